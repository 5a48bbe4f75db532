import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { LoginResultModel } from '@/data/protocol/login_result_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { BindPhonePageV2 } from './bind_phone_page_v2';

const fakes = vi.hoisted(() => ({
  steps: [] as string[],
  logins: [] as unknown[][],
  loginAnswer: (): Promise<unknown> => Promise.reject(new Error('not scripted')),
  codeAnswer: (): Promise<boolean> => Promise.resolve(true),
  open: 0,
}));

vi.mock('@/data/repository/zl_repository', () => ({
  ZLRepository: class {
    getMobileVcode = () => fakes.codeAnswer();
    login = (...args: unknown[]) => (fakes.logins.push(args), fakes.loginAnswer());
  },
}));
vi.mock('@/common/user_helper', () => ({
  UserHelper: {
    saveToken: (token: string) => fakes.steps.push(`token ${token}`),
    saveUserModel: (user: UserInfoModel | null) => fakes.steps.push(`user ${user?.openId}`),
  },
}));
vi.mock('@/router/naviagetor_utils', () => ({ NavigatorUtils: { goMainPage: () => fakes.steps.push('main') } }));
vi.mock('@/utils/common_utils', () => ({
  CommonUtils: {
    showLoadingDialog: () => (fakes.open += 1),
    hideLoading: () => (fakes.open -= 1),
    showToast: (message: string) => fakes.steps.push(`toast ${message}`),
  },
}));

function renderPage(openid: string) {
  const applicationBloc = new ApplicationBloc();
  applicationBloc.appEventStream.subscribe((event) => fakes.steps.push(`event ${event}`));
  const mainBloc = Object.assign(Object.create(ZOLTMainBloc.prototype) as ZOLTMainBloc, {
    addUserInBloc: (user: UserInfoModel) => fakes.steps.push(`main bloc ${user.openId}`),
    dispose: () => undefined,
  });
  render(
    <ZOLTBlocProvider bloc={applicationBloc}>
      <ZOLTBlocProvider bloc={mainBloc}>
        <BindPhonePageV2 openid={openid} />
      </ZOLTBlocProvider>
    </ZOLTBlocProvider>,
  );
  fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13912345678' } });
  fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '1234' } });
}

const bind = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '绑定手机号码' })));

describe('BindPhonePageV2', () => {
  beforeEach(() => {
    fakes.steps.length = 0;
    fakes.logins.length = 0;
    fakes.open = 0;
  });

  it('logs in with the openid as given, saves token and user, publishes the user, rebuilds the clients, then opens the main page', async () => {
    fakes.loginAnswer = () =>
      Promise.resolve(new LoginResultModel({ token: 'tok', userinfo: new UserInfoModel({ openId: 'o/wx+=1' }) }));
    renderPage('o/wx+=1 é');
    await bind();
    expect(fakes.logins).toEqual([['13912345678', '1234', { openid: 'o/wx+=1 é' }]]);
    expect(fakes.steps).toEqual(['token tok', 'user o/wx+=1', 'main bloc o/wx+=1', 'event 3', 'main']);
    expect(fakes.open).toBe(0);
  });

  it.each([
    [
      'an empty token',
      () => Promise.resolve(new LoginResultModel({ token: '', userinfo: new UserInfoModel({ openId: 'o' }) })),
    ],
    ['no token', () => Promise.resolve(new LoginResultModel({ userinfo: new UserInfoModel({ openId: 'o' }) }))],
    [
      'a token with a line break',
      () => Promise.resolve(new LoginResultModel({ token: 'tok\n', userinfo: new UserInfoModel({ openId: 'o' }) })),
    ],
    ['a refusal, whose text is not shown', () => Promise.reject(new RepositoryFailure('验证码错误或已过期'))],
  ])('%s: "登录异常", nothing saved, the screen stays', async (_name, answer) => {
    fakes.loginAnswer = answer;
    renderPage('o');
    await bind();
    expect(fakes.steps).toEqual(['toast 登录异常']);
    expect(fakes.open).toBe(0);
    expect(screen.getByTestId('bind-phone-page')).toBeInTheDocument();
  });

  it('a failed code request says so and starts no countdown', async () => {
    fakes.codeAnswer = () => Promise.reject(new RepositoryFailure('发送过于频繁'));
    renderPage('o');
    await act(async () => fireEvent.click(screen.getByTestId('ver-code-button')));
    expect(fakes.steps).toEqual(['toast 发送验证码失败']);
    expect(screen.getByTestId('ver-code-button')).toHaveTextContent('获取验证码');
    expect(fakes.open).toBe(0);
  });
});
