import type { LoginResultModel } from '@/data/protocol/login_result_model';
import { failureState } from './failure_state';
import { NamedByClass } from './named_by_class';

// States compare by identity: every state is a new object.
export abstract class LoginBaseState extends NamedByClass {}

const LoginFailure = failureState(LoginBaseState);

/** A login that went through; the token is saved before the state is delivered. */
abstract class LoginResultState extends LoginBaseState {
  constructor(readonly result: LoginResultModel) {
    super();
  }
}

export class InitLoginState extends LoginBaseState {}

export class SendVercodeSuccessState extends LoginBaseState {
  readonly message = '验证码发送成功';
}

export class SendVercodeFailState extends LoginFailure {}

export class LoginSuccessState extends LoginResultState {}

export class LoginFailState extends LoginFailure {}

/** A WeChat account with a member record. */
export class WeChatLoginSuccessState extends LoginResultState {}

/** A WeChat account without a member record: a phone must be bound to `openid`. */
export class WeChatLoginNeedBindPhoneState extends LoginBaseState {
  constructor(readonly openid: string) {
    super();
  }
}

export class WeChatLoginFailState extends LoginFailure {}
