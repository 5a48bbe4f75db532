/*
 * Shows a phone and SMS code form and logs in with both plus the given openid. The code button
 * asks the server for a code and starts the countdown only after a success. The commit button logs
 * in, saves the session, passes the user to the main bloc, announces the new session and opens the
 * main page, in that order; an exception on the way ends in a single failure toast.
 */
import { useRef, useState } from 'react';
import { useRepository } from '@/utils/use_repository';
import { appEventRefreshHttp, ApplicationBloc } from '@/blocs/application_bloc';
import { SmsCodeLogin } from '@/bloc/sms_code_login';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { UserHelper } from '@/common/user_helper';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { PhoneCodeForm, PhoneCodePage } from '@/ui/widgets/phone_code_form';
import { useVerCodeForm } from '@/ui/widgets/use_ver_code_form';
import { CommonUtils } from '@/utils/common_utils';
import { isValidPhone } from '@/utils/phone_rule';

/** Binds a phone to a WeChat account that has no member record yet, and logs in with it. */
export function BindPhonePageV2({ openid }: { openid: string }) {
  const mainBloc = ZOLTBlocProvider.of(ZOLTMainBloc);
  const applicationBloc = ZOLTBlocProvider.of(ApplicationBloc);
  const repository = useRepository();
  // Kept for the life of the screen: a retry after a failed online-store half reuses the spent SMS code's answer.
  const [smsCodeLogin] = useState(() => new SmsCodeLogin());
  const form = useVerCodeForm();
  const codeInputRef = useRef<HTMLInputElement>(null);

  const onTapVerCodeBtn = async () => {
    if (!isValidPhone(form.phone)) return CommonUtils.showToast('请输入正确的手机号码');
    const dialog = CommonUtils.showLoadingDialog();
    let sent = false;
    try {
      // An answer of false and a thrown error lead to the same failure toast, so a tap on the
      // button can simply be repeated.
      sent = await repository.getMobileVcode(form.phone);
    } catch {
      sent = false;
    }
    CommonUtils.hideLoading(dialog);
    if (!sent) return CommonUtils.showToast('发送验证码失败');
    CommonUtils.showToast('发送验证码成功');
    form.startTimer();
  };

  const onTapCommitBtn = async () => {
    const dialog = CommonUtils.showLoadingDialog();
    try {
      const result = await smsCodeLogin.login(repository, form.phone, form.verCode, openid);
      CommonUtils.hideLoading(dialog);
      // Must come before the event below: its listeners read the saved token, and an earlier event
      // would show them the old one.
      UserHelper.saveSession(result);
      // The answer may lack a user; the login then goes on without publishing one.
      if (result.userinfo) mainBloc.addUserInBloc(result.userinfo);
      applicationBloc.sendAppEvent(appEventRefreshHttp);
      NavigatorUtils.goMainPage();
    } catch {
      CommonUtils.hideLoading(dialog);
      CommonUtils.showToast('登录异常');
    }
  };

  return (
    <PhoneCodePage testId="bind-phone-page">
      <PhoneCodeForm
        title={'您好，\n请绑定手机号码'}
        commitText="绑定手机号码"
        form={form}
        codeInputRef={codeInputRef}
        onTapVerCodeBtn={() => void onTapVerCodeBtn()}
        onTapCommitBtn={() => void onTapCommitBtn()}
      />
    </PhoneCodePage>
  );
}
