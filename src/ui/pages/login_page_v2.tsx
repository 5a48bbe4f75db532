/*
 * Draws the login page and turns its taps into events for the login bloc, whose states come back
 * to a single listener. Sending a code or committing the form opens a loading dialog and adds an
 * event; the WeChat button only sends an auth request, and the login event follows when the auth
 * response arrives on a separate stream. The listener closes the oldest open dialog for a state it
 * receives, then moves to another page, starts the code timer or shows a toast. Dialogs and states
 * are matched purely by order, so a request has to lead to exactly one state.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { filter } from 'rxjs';
import { useBlocListener } from '@/utils/use_bloc_listener';
import wechatIcon from '@/assets/images/icon_login_wechat.svg';
import { APPBloc } from '@/bloc/app_bloc';
import { LoginSuccessUpdateUserInfoEvent } from '@/bloc/app_bloc_event';
import { LoginBloc } from '@/bloc/login_bloc';
import { LoginEvent, SendVercodeEvent, WeChatLoginEvent } from '@/bloc/login_bloc_event';
import {
  LoginFailState,
  LoginSuccessState,
  SendVercodeFailState,
  SendVercodeSuccessState,
  WeChatLoginFailState,
  WeChatLoginNeedBindPhoneState,
  WeChatLoginSuccessState,
} from '@/bloc/login_bloc_state';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { Settings } from '@/config/settings';
import { WebPages } from '@/config/web_pages';
import { appInfo } from '@/platform/app_info';
import { wechatLogin } from '@/platform/wechat/wechat_login_service';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { PhoneCodeForm, PhoneCodePage } from '@/ui/widgets/phone_code_form';
import { useVerCodeForm } from '@/ui/widgets/use_ver_code_form';
import { CommonUtils, type LoadingHandle } from '@/utils/common_utils';
import { isValidPhone } from '@/utils/phone_rule';

const wechatUnavailableText = '微信不可用';

// In the page's flow under the form, pushed to the bottom while there is room: an open keyboard that
// shrinks the page scrolls it instead of sliding the block over the fields.
const thirdAuthBlock: CSSProperties = { marginTop: 'auto', paddingTop: 24, paddingBottom: 40, flexShrink: 0 };
/**
 * The shared hint style is spread last here, so a layout key it defined would win over the ones
 * above it.
 */
const thirdAuthCaption: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  ...TextStyles.hint,
};
/**
 * Two of these flank the caption; with flex 1 they split the leftover width equally and keep the
 * text centred.
 */
const thirdAuthRule: CSSProperties = { flex: 1, height: 1, background: Colours.greyBackground };
const thirdAuthCaptionText: CSSProperties = { padding: '0 10px' };
const thirdAuthButtons: CSSProperties = { display: 'flex', justifyContent: 'center', marginTop: 16 };
const wechatButton: CSSProperties = { border: 'none', background: 'none', padding: 8 };
const wechatButtonIcon: CSSProperties = { width: 28, height: 28, display: 'block' };
/**
 * Spread first, the opposite of the caption style, so the margin and alignment given here win over
 * the hint style.
 */
const protocolStyle: CSSProperties = { ...TextStyles.hint, marginTop: 16, textAlign: 'center' };
const protocolLinkStyle: CSSProperties = { color: Colours.primary };

/** Login by phone and SMS code or through WeChat; the server work is the login bloc's. */
export function LoginPageV2() {
  const loginBloc = ZOLTBlocProvider.of(LoginBloc);
  const appBloc = ZOLTBlocProvider.of(APPBloc);
  const form = useVerCodeForm();
  const codeInputRef = useRef<HTMLInputElement>(null);
  // Outside iOS the WeChat block shows from the first render. On iOS it starts hidden and appears
  // once the installed check answers true.
  const [showThirdLogin, setShowThirdLogin] = useState(appInfo.platform !== 'ios');
  // The loading dialogs opened for requests still waiting for their state, oldest first.
  const openDialogs = useRef<LoadingHandle[]>([]);

  // Call this before adding the event, so the dialog is already queued when the state for it
  // arrives, however soon that is.
  const showLoading = () => openDialogs.current.push(CommonUtils.showLoadingDialog());

  useBlocListener(loginBloc, (state) => {
    // First in, first out: with a code request and then a login pending the list is [A, B], the
    // first state closes A and the second closes B. On an empty list shift gives undefined and
    // nothing is hidden.
    const dialog = openDialogs.current.shift();
    if (dialog !== undefined) CommonUtils.hideLoading(dialog);
    if (state instanceof LoginSuccessState || state instanceof WeChatLoginSuccessState) {
      // The app bloc is handed the user info before the main page is opened. Both kinds of login
      // success carry it in the same place, so they share this branch.
      appBloc.add(new LoginSuccessUpdateUserInfoEvent(state.result.userinfo));
      NavigatorUtils.goMainPage();
    } else if (state instanceof WeChatLoginNeedBindPhoneState) {
      // WeChat accepted the user but no phone is bound yet, so the openid goes along to the
      // binding page and no user info is published here.
      NavigatorUtils.goBindPhone(state.openid);
    } else if (state instanceof SendVercodeSuccessState) {
      CommonUtils.showToast(state.message);
      // The ref is null while the code field is not mounted, in which case the focus is skipped
      // and the timer still starts.
      codeInputRef.current?.focus();
      // Started on success alone: a failed send falls to the branch below, which shows a toast and
      // leaves the timer untouched.
      form.startTimer();
    } else if (
      state instanceof LoginFailState ||
      state instanceof WeChatLoginFailState ||
      state instanceof SendVercodeFailState
    ) {
      CommonUtils.showToast(state.message);
    }
  });

  useEffect(() => {
    // The stream also carries other kinds of response, hence the filter on auth.
    const responses = wechatLogin.responses
      .pipe(filter((response) => response.kind === 'auth'))
      .subscribe((response) => {
        // The dialog opens when WeChat answers, not at the tap, so a user who never comes back
        // from WeChat leaves none open.
        openDialogs.current.push(CommonUtils.showLoadingDialog());
        // A response without a code is still passed on, as an empty string, rather than dropped.
        loginBloc.add(new WeChatLoginEvent(response.code ?? ''));
      });
    // Without this a page left behind would keep listening, and one auth response would add a
    // login event per subscription.
    return () => responses.unsubscribe();
  }, [loginBloc]);

  useEffect(() => {
    if (appInfo.platform !== 'ios') return;
    // The installed check may answer after the page is gone; the cleanup clears this flag so that
    // the late answer sets no state.
    let shown = true;
    void wechatLogin.isInstalled().then((installed) => shown && setShowThirdLogin(installed));
    return () => {
      shown = false;
    };
  }, []);

  const onTapVerCodeBtn = () => {
    // An invalid number ends here, before a dialog is opened, because no state would follow to
    // close it.
    if (!isValidPhone(form.phone)) return CommonUtils.showToast('请输入正确的手机号码');
    showLoading();
    loginBloc.add(new SendVercodeEvent(form.phone));
  };

  const onTapCommitBtn = () => {
    // Taking the focus off the field puts the on-screen keyboard away before the dialog shows. The
    // optional calls cover a null active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    showLoading();
    loginBloc.add(new LoginEvent(form.phone, form.verCode));
  };

  // An app whose WeChat cannot take the request (not installed, no SDK) says so instead of doing nothing.
  const onTapWeChatBtn = () =>
    void wechatLogin.sendAuth('snsapi_userinfo', Settings.wechatAuthState).then((sent) => {
      // True needs no action here: the outcome arrives later through the responses stream
      // subscribed above.
      if (!sent) CommonUtils.showToast(wechatUnavailableText);
    });

  const onTapUserProtocol = () => NavigatorUtils.goWebView(WebPages.userAgreement(), '用户协议');

  const buildUserProtocol = () => (
    <p style={protocolStyle}>
      注册即表示你已阅读并同意
      <span role="link" style={protocolLinkStyle} onClick={onTapUserProtocol}>
        《佐尔特用户协议》
      </span>
    </p>
  );

  const buildThridAuth = () => (
    <div style={thirdAuthBlock}>
      <div style={thirdAuthCaption}>
        <div style={thirdAuthRule} />
        <span style={thirdAuthCaptionText}>第三方登录</span>
        <div style={thirdAuthRule} />
      </div>
      <div style={thirdAuthButtons}>
        <button type="button" aria-label="微信登录" onClick={onTapWeChatBtn} style={wechatButton}>
          <img src={wechatIcon} alt="" style={wechatButtonIcon} />
        </button>
      </div>
    </div>
  );

  return (
    <PhoneCodePage testId="login-page">
      <PhoneCodeForm
        title={'您好，\n欢迎来到佐尔特'}
        commitText="开启佐店之旅"
        form={form}
        codeInputRef={codeInputRef}
        onTapVerCodeBtn={onTapVerCodeBtn}
        onTapCommitBtn={onTapCommitBtn}
        footer={buildUserProtocol()}
      />
      {showThirdLogin && buildThridAuth()}
    </PhoneCodePage>
  );
}
