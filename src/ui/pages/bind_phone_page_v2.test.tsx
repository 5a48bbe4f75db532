import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventRefreshHttp, ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { UserHelper } from '@/common/user_helper';
import { FakeLocationService } from '@/platform/location/fake_location';
import { RoutePaths } from '@/router/route_paths';
import { mockControl, mockServersForFile, sentSmsCode } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';
import { RouteConvertUtils } from '@/utils/route_convert_utils';

const phone = '13912345678';
/**
 * A proxy that throws when read before the servers have started, so use it only inside hooks and
 * tests. No shopper is logged in, because logging in is what the page under test does.
 */
const servers = mockServersForFile({ loggedIn: false });
let opened: OpenScreen | undefined;
let mainBloc: ZOLTMainBloc;
/**
 * Each entry is a snapshot taken while the event is delivered, which lets a test prove what was
 * already saved and which screen was still open at that moment.
 */
let appEvents: { event: number; token: string; user: string | null | undefined; routes: string[] }[];

const control = (method: string, name: string, body?: unknown) => mockControl(servers, method, name, body);
const requests = (path: string) => servers.journal.entries.filter((entry) => entry.path === path);

/** Opens the page for `openid` as the phone-binding route does, the phone typed. */
async function openPage(openid: string) {
  mainBloc = new ZOLTMainBloc({ location: new FakeLocationService() });
  const applicationBloc = new ApplicationBloc();
  // The callback reads the token, user and routes at once; reading them after the flow would show
  // only the final state and hide a wrong order.
  applicationBloc.appEventStream.subscribe((event) =>
    appEvents.push({
      event,
      token: UserHelper.getLocalToken(),
      user: UserHelper.getUser()?.openId,
      routes: opened?.routes() ?? [],
    }),
  );
  const path = `${RoutePaths.bindPhone}?openid=${RouteConvertUtils.routeCnParamsEncode(openid)}`;
  // The main page is replaced by plain text, so a successful login can land there without the data
  // the real page needs.
  opened = await openScreen(path, { blocs: [applicationBloc, mainBloc], standIns: [RoutePaths.main] });
  await waitFor(() => expect(screen.getByTestId('bind-phone-page')).toBeInTheDocument());
  fireEvent.change(screen.getByLabelText('手机号'), { target: { value: phone } });
}

/** Asks for a code and types the one the server sent. */
async function typeSentCode() {
  await act(async () => fireEvent.click(screen.getByTestId('ver-code-button')));
  // The success toast shows that the request has been answered; only then does the mock server
  // have a code to read back.
  await waitFor(() => expect(opened?.toastsShown()).toContain('发送验证码成功'));
  fireEvent.change(screen.getByLabelText('验证码'), { target: { value: await sentSmsCode(servers, phone) } });
}

const bind = () => fireEvent.click(screen.getByRole('button', { name: '绑定手机号码' }));
/**
 * The loading dialog is an unnamed route and is listed by its kind, so the stack is free of
 * 'dialog' once the request has ended.
 */
const settled = () => waitFor(() => expect(opened?.routes()).not.toContain('dialog'));

/** An unbound WeChat account's openid, as the WeChat login hands it to this page. */
async function unboundOpenid(): Promise<string> {
  return (await control('POST', 'wechat-code', { bound: false })).openId as string;
}

describe('BindPhonePageV2 against the mock servers', () => {
  beforeEach(async () => {
    // The tests compare exact request counts, so requests and scripted answers of an earlier test
    // must be gone.
    await control('POST', 'reset');
    // A session saved by an earlier test would break the checks that a failed login leaves the
    // token empty.
    UserHelper.logout();
    appEvents = [];
  });
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
    mainBloc.dispose();
  });

  it('logs in with the openid as given, saves token and user, publishes the user, rebuilds the clients, then opens the main page', async () => {
    const openid = await unboundOpenid();
    await openPage(openid);
    // The bloc is created in openPage, so the spy can be set only after it and must be in place
    // before the tap.
    const addUser = vi.spyOn(mainBloc, 'addUserInBloc');
    await typeSentCode();
    bind();
    await waitFor(() => expect(opened?.routes()).toEqual([RoutePaths.main]));

    expect(requests('api/user/userlogin').map((entry) => entry.form)).toEqual([
      expect.objectContaining({ phone, openid }),
    ]);
    const token = UserHelper.getLocalToken();
    // Without this check the comparison below would also hold for two empty tokens.
    expect(token).not.toBe('');
    // Saved before the clients are rebuilt, and the main page opened only after that.
    expect(appEvents).toEqual([
      { event: appEventRefreshHttp, token, user: expect.any(String), routes: [expect.stringContaining('/bindPhone')] },
    ]);
    expect(addUser).toHaveBeenCalledWith(expect.objectContaining({ openId: appEvents[0].user }));
    expect(UserHelper.getLocalLineToken()).not.toBe('');
    expect(screen.getByText(`screen ${RoutePaths.main}`)).toBeVisible();
  });

  it('sends an openid with characters a query must encode as it was given', async () => {
    // Put into the query as it stands, '&x' would begin another parameter and '+' would be read as
    // a space.
    const openid = 'o/wx+=1 é&x';
    await openPage(openid);
    await typeSentCode();
    bind();
    await waitFor(() => expect(opened?.routes()).toEqual([RoutePaths.main]));
    expect(requests('api/user/userlogin').map((entry) => entry.form.openid)).toEqual([openid]);
  });

  // The first three answers carry code 0 and are still refused because of their token, so the code
  // alone does not decide success.
  it.each([
    ['an empty token', { code: 0, msg: 'ok', data: { token: '', userinfo: { openId: 'o' } } }],
    ['no token', { code: 0, msg: 'ok', data: { userinfo: { openId: 'o' } } }],
    ['a token with a line break', { code: 0, msg: 'ok', data: { token: 'tok\n', userinfo: { openId: 'o' } } }],
    ['a refusal, whose text is not shown', { code: 1, msg: '验证码错误或已过期', data: null }],
  ])('%s: "登录异常", nothing saved, the screen stays', async (_name, answer) => {
    await openPage(await unboundOpenid());
    await typeSentCode();
    await control('POST', 'script', { server: 'main', path: 'api/user/userlogin', body: JSON.stringify(answer) });
    bind();
    await settled();
    // The list is compared whole, which also proves that the server's own message never became a
    // toast.
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['发送验证码成功', '登录异常']));
    expect(UserHelper.getLocalToken()).toBe('');
    expect(UserHelper.getUser()).toBeNull();
    expect(appEvents).toEqual([]);
    expect(opened?.routes()).toEqual([expect.stringContaining('/bindPhone')]);
  });

  it('keeps the accepted SMS code while the online-store login fails: the next tap retries only that step', async () => {
    await openPage(await unboundOpenid());
    await typeSentCode();
    await control('POST', 'script', {
      server: 'line',
      path: 'api/login',
      body: JSON.stringify({ code: 1, msg: '登录失败', data: null }),
      times: 1,
    });
    bind();
    await settled();
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['发送验证码成功', '登录异常']));
    expect(UserHelper.getLocalToken()).toBe('');
    expect(appEvents).toEqual([]);

    // The same code again: the main server, which has spent it, is not asked a second time.
    bind();
    await waitFor(() => expect(opened?.routes()).toEqual([RoutePaths.main]));
    // The first tap asks both servers and the second only the online store: one request here, two
    // on the next line.
    expect(requests('api/user/userlogin')).toHaveLength(1);
    expect(requests('api/login')).toHaveLength(2);
    expect(UserHelper.getLocalToken()).not.toBe('');
    expect(appEvents.map(({ event }) => event)).toEqual([appEventRefreshHttp]);
  });

  it('a failed code request says so and starts no countdown', async () => {
    // Any openid will do, as this test never gets as far as the login.
    await openPage('o');
    await control('POST', 'script', {
      server: 'main',
      path: 'api/user/getphonevalidation',
      body: JSON.stringify({ code: 1, msg: '发送过于频繁', data: null }),
    });
    await act(async () => fireEvent.click(screen.getByTestId('ver-code-button')));
    await settled();
    await waitFor(() => expect(opened?.toastsShown()).toEqual(['发送验证码失败']));
    expect(screen.getByTestId('ver-code-button')).toHaveTextContent('获取验证码');
  });
});
