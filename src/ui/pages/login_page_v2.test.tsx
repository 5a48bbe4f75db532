/*
 * Exercises the login page over its real blocs and the mock servers, with WeChat and the app info
 * replaced by doubles. Tests act through the fields and buttons, then compare three records: the
 * requests in the server journal, the toasts shown, and the routes, where a loading dialog counts
 * as a route named "dialog". Servers, session and doubles are renewed before each test, and a test
 * that needs another platform or WeChat state sets it before it opens the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPBloc } from '@/bloc/app_bloc';
import { LoginBloc } from '@/bloc/login_bloc';
import { LoginEvent } from '@/bloc/login_bloc_event';
import { LoginFailState } from '@/bloc/login_bloc_state';
import { UserHelper } from '@/common/user_helper';
import { CertificationStateInfo } from '@/data/protocol/certification_state_info';
import { overrideAppInfo } from '@/platform/app_info';
import { FakeAppInfo } from '@/platform/app_info/fake_app_info';
import { FakeWechatLogin } from '@/platform/wechat/fake_wechat_login';
import { overrideWechatLogin } from '@/platform/wechat/wechat_login_service';
import { RoutePaths } from '@/router/route_paths';
import { mockControl, mockServersForFile, seededShopperPhone, sentSmsCode } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';
import { CommonUtils } from '@/utils/common_utils';
import { RouteConvertUtils } from '@/utils/route_convert_utils';

const servers = mockServersForFile({ loggedIn: false });
/**
 * Kept outside the tests so that afterEach can unmount the screen even when a test fails halfway.
 */
let opened: OpenScreen | undefined;
let wechat: FakeWechatLogin;

const control = (method: string, name: string, body?: unknown) => mockControl(servers, method, name, body);
const requests = (path: string) => servers.journal.entries.filter((entry) => entry.path === path);
/**
 * Scripts the main server's answer to one request on this path; times: 1 keeps it from reaching
 * further requests.
 */
const scriptMain = (path: string, answer: unknown) =>
  control('POST', 'script', { server: 'main', path, body: JSON.stringify(answer), times: 1 });

/** Opens the login page as the app does, over its two blocs; `loginBloc` for one made beforehand. */
async function openLogin(loginBloc = new LoginBloc()) {
  opened = await openScreen(RoutePaths.login, {
    blocs: [loginBloc, new APPBloc()],
    standIns: [RoutePaths.main, RoutePaths.bindPhone],
  });
  await waitFor(() => expect(screen.getByTestId('login-page')).toBeInTheDocument());
  return opened;
}

const codeButton = () => screen.getByTestId('ver-code-button');
const typePhone = (text: string) => fireEvent.change(screen.getByLabelText('手机号'), { target: { value: text } });
const typeCode = (text: string) => fireEvent.change(screen.getByLabelText('验证码'), { target: { value: text } });
const submit = () => screen.getByRole('button', { name: '开启佐店之旅' });
/**
 * Counts the dialogs on the route stack now. Before a screen is opened the result is undefined,
 * not 0, so a check for 0 fails then.
 */
const dialogsOpen = () => opened?.routes().filter((name) => name === 'dialog').length;
/**
 * Counts the dialogs ever pushed, closed ones included, which shows whether one was opened at all.
 */
const dialogsPushed = () => opened?.routesPushed().filter((name) => name === 'dialog').length;
/** Waits until every loading dialog opened by the page has closed again. */
const settled = () => waitFor(() => expect(dialogsOpen()).toBe(0));

describe('LoginPageV2 against the mock servers', () => {
  beforeEach(async () => {
    // The reset also clears codes and scripts of the test before, and the doubles must be in place
    // before openLogin mounts the page that uses them.
    await control('POST', 'reset');
    UserHelper.logout();
    wechat = new FakeWechatLogin();
    overrideWechatLogin(wechat);
    overrideAppInfo(new FakeAppInfo('android'));
  });
  afterEach(() => {
    opened?.unmount();
    // Cleared so that a later clean-up does not unmount the same screen twice; the test that
    // unmounts by itself does the same.
    opened = undefined;
    vi.useRealTimers();
  });

  // The two buttons have separate conditions. A three-digit code blocks the submit but not the
  // code request, while a phone that starts with 2 or has ten digits blocks both. Spaces do not
  // count: 138 0013 8000 is accepted as eleven digits.
  it.each([
    ['13800138000', '1234', true, true],
    ['13800138000', '123', true, false],
    ['23800138000', '1234', false, false],
    ['1380013800', '1234', false, false],
    ['138 0013 8000', '1234', true, true],
  ])('phone %s with code %s: get-code %s, submit %s', async (phone, code, codeEnabled, submitEnabled) => {
    await openLogin();
    typeCode(code);
    typePhone(phone);
    expect(codeButton()).toHaveProperty('disabled', !codeEnabled);
    expect(submit()).toHaveProperty('disabled', !submitEnabled);
  });

  // The field holds the cleaned number, not the pasted text: a +86 prefix with an ASCII or
  // full-width plus is dropped, full-width digits become ASCII ones, and spaces and hyphens go.
  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['＋86 13800138000', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
    ['138-0013-8000', '13800138000'],
  ])('keeps %s as the phone %s, and full-width code digits as digits', async (pasted, kept) => {
    await openLogin();
    typePhone(pasted);
    typeCode('１２３４');
    expect(screen.getByLabelText('手机号')).toHaveValue(kept);
    expect(screen.getByLabelText('验证码')).toHaveValue('1234');
  });

  it('counts 60 s down after a sent code, keeps the button off meanwhile, then offers "重新发送"', async () => {
    await openLogin();
    // Only the countdown's clock is faked: the answers come over real sockets.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    typePhone(seededShopperPhone);
    fireEvent.click(codeButton());
    // Checked without waiting: the dialog opens within the click itself, which is what lets other
    // tests call settled() right after a click.
    expect(dialogsOpen()).toBe(1);
    await waitFor(() => expect(codeButton()).toHaveTextContent('60 s'));
    expect(opened?.toastsShown()).toEqual(['验证码发送成功']);
    expect(dialogsOpen()).toBe(0);
    expect(requests('api/user/getphonevalidation').map((entry) => entry.form.phone)).toEqual([seededShopperPhone]);
    // After a sent code the focus moves to the code field, ready for typing.
    expect(document.activeElement).toBe(screen.getByLabelText('验证码'));

    // 59 ticks of one second take the label from 60 s to 1 s.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(codeButton()).toHaveTextContent('1 s');
    // Another valid number does not lift the block; the countdown alone decides here.
    typePhone('13900139000');
    expect(codeButton()).toHaveProperty('disabled', true);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('重新发送');
    expect(codeButton()).toHaveProperty('disabled', false);
    // The interval outlives the countdown by one tick: at 60 seconds the button is usable again
    // while the timer still exists, and the tick at 61 seconds clears it.
    expect(vi.getTimerCount()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused code leaves the button usable and starts no countdown', async () => {
    await openLogin();
    // Scripted code 1 stands for a refusal, and its msg is the text expected in the toast.
    await scriptMain('api/user/getphonevalidation', { code: 1, msg: '发送过于频繁', data: null });
    typePhone(seededShopperPhone);
    fireEvent.click(codeButton());
    await settled();
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['发送过于频繁']));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toHaveProperty('disabled', false);
  });

  it('a refusal shows the server text; a login saves the user through the app bloc and opens the main page', async () => {
    await openLogin();
    typePhone(seededShopperPhone);
    fireEvent.click(codeButton());
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['验证码发送成功']));
    const code = await sentSmsCode(servers, seededShopperPhone);
    // Picks a code that is sure to be wrong: 0000, or 0001 in the case that 0000 is the one sent.
    typeCode(code === '0000' ? '0001' : '0000');
    fireEvent.click(submit());
    await settled();
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['验证码发送成功', '验证码错误或已过期']));
    expect(opened?.routes()).toEqual([RoutePaths.login]);

    // The failed attempt has not used up the sent code, so the right one still logs in from the
    // same page.
    typeCode(code);
    fireEvent.click(submit());
    await waitFor(() => expect(opened?.routes()).toEqual([RoutePaths.main]));
    expect(UserHelper.getUser()?.members?.mobilephone).toBe(seededShopperPhone);
    expect(UserHelper.getLocalToken()).not.toBe('');
  });

  it('a login forgets the certification info that the phone kept of the shopper before', async () => {
    // Saved before the login, so that the null at the end shows a removal and not a value that was
    // never there.
    UserHelper.saveCertificationStateInfo(
      new CertificationStateInfo({ username: '王五', identitycardno: '11010519491231002X', authstate: 1 }),
    );
    await openLogin();
    typePhone(seededShopperPhone);
    fireEvent.click(codeButton());
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['验证码发送成功']));
    typeCode(await sentSmsCode(servers, seededShopperPhone));
    fireEvent.click(submit());
    await waitFor(() => expect(opened?.routes()).toEqual([RoutePaths.main]));
    expect(UserHelper.getCertificationStateInfo()).toBeNull();
  });

  it('every WeChat answer, a denied one too, starts a WeChat login; an account without a member goes to phone binding', async () => {
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    expect(wechat.requests).toEqual([{ scope: 'snsapi_userinfo', state: expect.any(String) }]);

    // A denied answer brings no code, yet the page still sends the login request, with an empty
    // code; the toast then tells of the failure.
    act(() => wechat.respond({ kind: 'auth', errCode: -4 }));
    await settled();
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['微信授权失败，请重试']));
    expect(requests('api/user/wxappauth').map((entry) => entry.form.code)).toEqual(['']);

    // Asks the mock server for a code of a WeChat account that has no member, the case that leads
    // to phone binding.
    const { code, openId } = await control('POST', 'wechat-code', { bound: false });
    // An answer of kind pay must start no login, although its errCode reports success.
    act(() => wechat.respond({ kind: 'pay', errCode: 0 }));
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: code as string }));
    await waitFor(() =>
      expect(opened?.routes()).toEqual([
        `${RoutePaths.bindPhone}?openid=${RouteConvertUtils.routeCnParamsEncode(openId as string)}`,
      ]),
    );
    // Two requests and two dialogs for three answers: the denied one and the accepted one count,
    // the pay answer does not.
    expect(requests('api/user/wxappauth')).toHaveLength(2);
    expect(dialogsPushed()).toBe(2);
    expect(dialogsOpen()).toBe(0);
  });

  it('says WeChat is unavailable when the request cannot be handed over, and starts no login', async () => {
    wechat.handsOver = false;
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['微信不可用']));
    expect(requests('api/user/wxappauth')).toEqual([]);
    // No dialog was ever pushed, so nothing is left to close when the hand-over fails.
    expect(dialogsPushed()).toBe(0);
  });

  it('ignores the state the bloc held before the screen appeared, and a state it did not ask for closes no dialog', async () => {
    const loginBloc = new LoginBloc();
    loginBloc.add(new LoginEvent(seededShopperPhone, '0000'));
    // Waits for the failure to be in the bloc before the page is opened; otherwise it could arrive
    // while the page listens and rightly show a toast.
    await firstValueFrom(loginBloc.stream.pipe(filter((state) => state instanceof LoginFailState)));
    await openLogin(loginBloc);
    expect(opened?.toastsShown()).toEqual([]);

    // A login started elsewhere, under a dialog of someone else's: its state reaches the screen, the dialog stays.
    act(() => void CommonUtils.showLoadingDialog());
    loginBloc.add(new LoginEvent(seededShopperPhone, '0000'));
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['验证码错误或已过期']));
    // The page shows the failure but closes no dialog, since it opened none itself. Closing
    // whichever dialog is on top would take away someone else's.
    expect(dialogsOpen()).toBe(1);
  });

  it('stops listening to WeChat answers when it goes away', async () => {
    await openLogin();
    // Checked while the page is mounted, so that the false after the unmount stands for a listener
    // that was removed.
    expect(wechat.isObserved).toBe(true);
    opened?.unmount();
    opened = undefined;
    expect(wechat.isObserved).toBe(false);
  });

  // On Android the block shows even without WeChat installed; on iOS it depends on the
  // installation.
  it.each([
    ['android', false, true],
    ['ios', true, true],
    ['ios', false, false],
  ] as const)('on %s with WeChat installed %s the WeChat block is shown: %s', async (platform, installed, shown) => {
    overrideAppInfo(new FakeAppInfo(platform));
    wechat.installed = installed;
    await openLogin();
    // An empty async act lets pending promise callbacks and their state updates finish, so that
    // the block is looked for in the settled page.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: '微信登录' }) !== null).toBe(shown);
  });
});
