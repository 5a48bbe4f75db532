import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPBloc } from '@/bloc/app_bloc';
import { LoginBloc, type LoginRepository } from '@/bloc/login_bloc';
import { LoginEvent } from '@/bloc/login_bloc_event';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { LoginResultModel } from '@/data/protocol/login_result_model';
import { MemberInfoModel } from '@/data/protocol/member_info_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { FakeWechatLogin } from '@/platform/wechat/fake_wechat_login';
import { LoginPageV2 } from './login_page_v2';

const fakes = vi.hoisted(() => ({
  wechat: undefined as unknown as FakeWechatLogin,
  dialogs: [] as { handle: number; open: boolean }[],
  hides: [] as unknown[],
  toasts: [] as string[],
  navigations: [] as string[],
  platform: 'android' as string,
}));

vi.mock('@/platform/app_info', () => ({
  appInfo: {
    get platform() {
      return fakes.platform;
    },
  },
}));

vi.mock('@/platform/wechat/wechat_login_service', () => ({
  get wechatLogin() {
    return fakes.wechat;
  },
}));
vi.mock('@/utils/common_utils', () => ({
  CommonUtils: {
    showLoadingDialog: () => {
      const dialog = { handle: fakes.dialogs.length + 1, open: true };
      fakes.dialogs.push(dialog);
      return dialog.handle;
    },
    hideLoading: (handle: number) => {
      fakes.hides.push(handle);
      const dialog = fakes.dialogs.find((d) => d.handle === handle);
      if (!dialog?.open) throw new Error(`dialog ${handle} is not open`);
      dialog.open = false;
    },
    showToast: (message: string) => fakes.toasts.push(message),
  },
}));
vi.mock('@/router/naviagetor_utils', () => ({
  NavigatorUtils: {
    goMainPage: () => fakes.navigations.push('main'),
    goBindPhone: (openid: string) => fakes.navigations.push(`bindPhone ${openid}`),
    goWebView: (link: string, title: string) => fakes.navigations.push(`web ${link} ${title}`),
  },
}));

const member = new UserInfoModel({ openId: 'o-1', members: new MemberInfoModel({ mobilephone: '13800138000' }) });
const reject = () => Promise.reject(new RepositoryFailure('not scripted'));

function makeBlocs(answers: Partial<LoginRepository>) {
  const loginBloc = new LoginBloc({
    repository: () => ({
      getMobileVcode: reject,
      mainLogin: reject,
      onlineStoreLogin: async (accepted) => accepted,
      wxlogin: reject,
      ...answers,
    }),
    saveToken: () => undefined,
  });
  const appBloc = new APPBloc(() => undefined);
  const appEvents: unknown[] = [];
  appBloc.add = (event) => void appEvents.push(event);
  return { loginBloc, appBloc, appEvents };
}

function mount({ loginBloc, appBloc }: ReturnType<typeof makeBlocs>) {
  return render(
    <ZOLTBlocProvider bloc={loginBloc}>
      <ZOLTBlocProvider bloc={appBloc}>
        <LoginPageV2 />
      </ZOLTBlocProvider>
    </ZOLTBlocProvider>,
  );
}

function renderPage(answers: Partial<LoginRepository>) {
  const blocs = makeBlocs(answers);
  const { unmount } = mount(blocs);
  return { ...blocs, unmount };
}

const codeButton = () => screen.getByTestId('ver-code-button');
const typePhone = (text: string) => fireEvent.change(screen.getByLabelText('手机号'), { target: { value: text } });
const typeCode = (text: string) => fireEvent.change(screen.getByLabelText('验证码'), { target: { value: text } });
const submit = () => screen.getByRole('button', { name: '开启佐店之旅' });
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const openDialogs = () => fakes.dialogs.filter((dialog) => dialog.open).length;

describe('LoginPageV2', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fakes.wechat = new FakeWechatLogin();
    fakes.dialogs.length = 0;
    fakes.hides.length = 0;
    fakes.toasts.length = 0;
    fakes.navigations.length = 0;
    fakes.platform = 'android';
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['13800138000', '1234', true, true],
    ['13800138000', '123', true, false],
    ['23800138000', '1234', false, false],
    ['1380013800', '1234', false, false],
    ['138 0013 8000', '1234', true, true],
  ])('phone %s with code %s: get-code %s, submit %s', (phone, code, codeEnabled, submitEnabled) => {
    renderPage({});
    typeCode(code);
    typePhone(phone);
    expect(codeButton()).toHaveProperty('disabled', !codeEnabled);
    expect(submit()).toHaveProperty('disabled', !submitEnabled);
  });

  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['＋86 13800138000', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
    ['138-0013-8000', '13800138000'],
  ])('keeps %s as the phone %s, and full-width code digits as digits', (pasted, kept) => {
    renderPage({});
    typePhone(pasted);
    typeCode('１２３４');
    expect(screen.getByLabelText('手机号')).toHaveValue(kept);
    expect(screen.getByLabelText('验证码')).toHaveValue('1234');
  });

  it('counts 60 s down after a sent code, keeps the button off meanwhile, then offers "重新发送"', async () => {
    renderPage({ getMobileVcode: async () => true });
    typePhone('13800138000');
    fireEvent.click(codeButton());
    await settle();
    expect(fakes.toasts).toEqual(['验证码发送成功']);
    expect(openDialogs()).toBe(0);
    expect(codeButton()).toHaveTextContent('60 s');
    expect(document.activeElement).toBe(screen.getByLabelText('验证码'));

    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(codeButton()).toHaveTextContent('1 s');
    typePhone('13900139000');
    expect(codeButton()).toHaveProperty('disabled', true);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('重新发送');
    expect(codeButton()).toHaveProperty('disabled', false);
    expect(vi.getTimerCount()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused code leaves the button usable and starts no countdown', async () => {
    renderPage({ getMobileVcode: () => Promise.reject(new RepositoryFailure('发送过于频繁')) });
    typePhone('13800138000');
    fireEvent.click(codeButton());
    await settle();
    expect(fakes.toasts).toEqual(['发送过于频繁']);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toHaveProperty('disabled', false);
    expect(openDialogs()).toBe(0);
  });

  it('a login hands the user to the app bloc and opens the main page; a refusal shows the server text', async () => {
    let attempts = 0;
    const { appEvents } = renderPage({
      mainLogin: () =>
        ++attempts === 1
          ? Promise.reject(new RepositoryFailure('验证码错误或已过期'))
          : Promise.resolve(new LoginResultModel({ token: 't', userinfo: member })),
    });
    typePhone('13800138000');
    typeCode('1234');
    fireEvent.click(submit());
    await settle();
    expect(fakes.toasts).toEqual(['验证码错误或已过期']);
    expect(fakes.navigations).toEqual([]);

    fireEvent.click(submit());
    await settle();
    expect(appEvents).toEqual([expect.objectContaining({ userInfo: member })]);
    expect(fakes.navigations).toEqual(['main']);
    expect(openDialogs()).toBe(0);
  });

  it('every WeChat answer, a denied one too, starts a WeChat login; an account without a member goes to phone binding', async () => {
    let answer = 0;
    renderPage({
      wxlogin: (code) =>
        ++answer === 1
          ? Promise.reject(new RepositoryFailure(`拒绝 ${code === '' ? 'empty' : code}`))
          : Promise.resolve(new LoginResultModel({ token: '0', userinfo: new UserInfoModel({ openId: 'o-wx' }) })),
    });
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    expect(fakes.wechat.requests).toEqual([{ scope: 'snsapi_userinfo', state: expect.any(String) }]);

    act(() => fakes.wechat.respond({ kind: 'auth', errCode: -4 }));
    await settle();
    expect(fakes.toasts).toEqual(['拒绝 empty']);

    act(() => fakes.wechat.respond({ kind: 'pay', errCode: 0 }));
    act(() => fakes.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-1' }));
    await settle();
    expect(fakes.navigations).toEqual(['bindPhone o-wx']);
    expect(fakes.dialogs).toHaveLength(2);
    expect(openDialogs()).toBe(0);
  });

  it('ignores the state the bloc held before the screen appeared, and a state it did not ask for closes no dialog', async () => {
    const blocs = makeBlocs({ mainLogin: () => Promise.reject(new RepositoryFailure('旧的失败')) });
    blocs.loginBloc.add(new LoginEvent('13800138000', '1234'));
    await settle();
    mount(blocs);
    await settle();
    expect(fakes.toasts).toEqual([]);

    // A login started elsewhere: its state reaches the screen, which opened no dialog for it.
    blocs.loginBloc.add(new LoginEvent('13800138000', '1234'));
    await settle();
    expect(fakes.toasts).toEqual(['旧的失败']);
    expect(fakes.hides).toEqual([]);
  });

  it('stops listening to WeChat answers when it goes away', () => {
    const { unmount } = renderPage({});
    expect(fakes.wechat.isObserved).toBe(true);
    unmount();
    expect(fakes.wechat.isObserved).toBe(false);
  });

  it.each([
    ['android', false, true],
    ['ios', true, true],
    ['ios', false, false],
  ])('on %s with WeChat installed %s the WeChat block is shown: %s', async (platform, installed, shown) => {
    fakes.platform = platform;
    fakes.wechat.installed = installed;
    renderPage({});
    await settle();
    expect(screen.queryByRole('button', { name: '微信登录' }) !== null).toBe(shown);
  });
});
