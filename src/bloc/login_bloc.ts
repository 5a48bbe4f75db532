import { UserHelper } from '@/common/user_helper';
import type { LoginResultModel } from '@/data/protocol/login_result_model';
import { ZLRepository } from '@/data/repository/zl_repository';
import { failureText } from '@/data/repository/repository_failure';
import { isUsableToken } from '@/utils/token_rule';
import { Bloc, type Emit } from './bloc';
import { SmsCodeLogin } from './sms_code_login';
import { LoginEvent, SendVercodeEvent, WeChatLoginEvent, type LoginBaseEvent } from './login_bloc_event';
import {
  InitLoginState,
  LoginFailState,
  LoginSuccessState,
  SendVercodeFailState,
  SendVercodeSuccessState,
  WeChatLoginFailState,
  WeChatLoginNeedBindPhoneState,
  WeChatLoginSuccessState,
  type LoginBaseState,
} from './login_bloc_state';

/**
 * Only the calls used here, so a plain object with four functions can stand in for the repository.
 */
export type LoginRepository = Pick<ZLRepository, 'getMobileVcode' | 'mainLogin' | 'onlineStoreLogin' | 'wxlogin'>;

export interface LoginBlocDependencies {
  /** A new repository for every event. */
  repository: () => LoginRepository;
  saveSession: (result: LoginResultModel) => void;
}

const sendCodeFailed = '发送验证码失败';
const loginFailed = '登录异常';
const wechatLoginFailed = '微信登录失败';

/** Awaits one call; a failure becomes its text (or the default) and no answer. */
async function attempt<T>(
  call: () => Promise<T>,
  defaultText: string,
): Promise<{ answer: T | undefined; text: string }> {
  try {
    // The await must stay inside the try, or a rejection would escape the catch. The default text
    // comes along even on success, for answers that arrive but are unusable: a code request
    // answered false yields that text.
    return { answer: await call(), text: defaultText };
  } catch (error) {
    // A failure without a text of its own (a transport error) shows the fixed text.
    return { answer: undefined, text: failureText(error) ?? defaultText };
  }
}

/**
 * A null token counts as an empty one.
 */
const tokenOf = (result: LoginResultModel): string => result.token ?? '';

/** The login screen's server work: SMS code, phone login, WeChat login; one state per event. */
export class LoginBloc extends Bloc<LoginBaseEvent, LoginBaseState> {
  /** One per process, made when a view first asks for it. */
  static makeAppWide(): LoginBloc {
    return new LoginBloc();
  }

  private readonly _deps: LoginBlocDependencies;
  // Lives as long as the bloc, so a retry after a failed online-store half does not spend the code again.
  private readonly _smsCodeLogin = new SmsCodeLogin();

  constructor(dependencies: Partial<LoginBlocDependencies> = {}) {
    super(new InitLoginState());
    this._deps = {
      repository: dependencies.repository ?? (() => new ZLRepository()),
      saveSession: dependencies.saveSession ?? ((result) => UserHelper.saveSession(result)),
    };
  }

  protected async onEvent(event: LoginBaseEvent, emit: Emit<LoginBaseState>): Promise<void> {
    if (event instanceof SendVercodeEvent)
      await this._guarded(
        emit,
        (text) => new SendVercodeFailState(text ?? sendCodeFailed),
        () => this._sendCode(event, emit),
      );
    else if (event instanceof LoginEvent)
      await this._guarded(
        emit,
        (text) => new LoginFailState(text ?? loginFailed),
        () => this._login(event, emit),
      );
    else if (event instanceof WeChatLoginEvent)
      await this._guarded(
        emit,
        (text) => new WeChatLoginFailState(text ?? wechatLoginFailed),
        () => this._wechatLogin(event, emit),
      );
  }

  /** Any other failure while handling an event is answered with the event's failure state. */
  private async _guarded(
    emit: Emit<LoginBaseState>,
    failState: (text: string | undefined) => LoginBaseState,
    handle: () => Promise<void>,
  ) {
    try {
      await handle();
    } catch (error) {
      // Never the HTTP client's or an exception's own (English) message.
      emit(failState(failureText(error)));
    }
  }

  private async _sendCode(event: SendVercodeEvent, emit: Emit<LoginBaseState>): Promise<void> {
    const repository = this._deps.repository();
    const { answer, text } = await attempt(() => repository.getMobileVcode(event.phone), sendCodeFailed);
    // Anything but true is a failure, shown with the server's text or the fixed one.
    emit(answer === true ? new SendVercodeSuccessState() : new SendVercodeFailState(text));
  }

  private async _login(event: LoginEvent, emit: Emit<LoginBaseState>): Promise<void> {
    const repository = this._deps.repository();
    const { answer, text } = await attempt(
      () => this._smsCodeLogin.login(repository, event.phone, event.code),
      loginFailed,
    );
    if (!answer) return emit(new LoginFailState(text));
    this._deps.saveSession(answer);
    emit(new LoginSuccessState(answer));
  }

  private async _wechatLogin(event: WeChatLoginEvent, emit: Emit<LoginBaseState>): Promise<void> {
    const repository = this._deps.repository();
    const { answer, text } = await attempt(() => repository.wxlogin(event.code), wechatLoginFailed);
    if (!answer) return emit(new WeChatLoginFailState(text));
    if (answer.userinfo?.members) {
      if (!isUsableToken(tokenOf(answer))) return emit(new WeChatLoginFailState(loginFailed));
      this._deps.saveSession(answer);
      return emit(new WeChatLoginSuccessState(answer));
    }
    const openid = answer.userinfo?.openId ?? '';
    emit(openid !== '' ? new WeChatLoginNeedBindPhoneState(openid) : new WeChatLoginFailState(wechatLoginFailed));
  }
}
