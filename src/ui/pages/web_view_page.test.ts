/*
 * Drives the web view page through its route with fake web views, and checks the two functions
 * that build its address and token script. The page tests emit load events or failures on the live
 * fake and then look at the screen, the routes or the fake itself. The function tests need no page
 * and compare the results directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWebViewFactory } from '@/platform/web_view';
import { FakeWebView } from '@/platform/web_view/fake_web_view';
import { RoutePaths } from '@/router/route_paths';
import { openScreen, type OpenScreen } from '@/test/screen_harness';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { tokenBridgeScript, withOpenid } from './web_view_page';

const address = 'http://127.0.0.1:4010/mobile/article/help';
const path = `${RoutePaths.webview}?link=${RouteConvertUtils.routeCnParamsEncode(address)}&title=${RouteConvertUtils.routeCnParamsEncode('帮助中心')}`;

let opened: OpenScreen | undefined;

/** The web view page by its route, each web view it makes a fake one. */
async function openWebViewPage() {
  // Collects each view the factory hands out, including those a cleanup has already disposed of,
  // so the tests can count them.
  const made: FakeWebView[] = [];
  overrideWebViewFactory(() => {
    const view = new FakeWebView();
    made.push(view);
    return view;
  });
  opened = await openScreen(path);
  await screen.findByTestId('web-view-page');
  /** The web view the page shows now: the one launched last and not released. */
  const current = () => {
    // Exactly one view may be launched and undisposed; a mount that failed to release its view
    // would leave two here and fail the test.
    const live = made.filter((view) => view.launched && !view.disposed);
    expect(live).toHaveLength(1);
    return live[0];
  };
  return { made, current };
}

describe('WebViewPage, mounted twice as in development', () => {
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
  });

  it('launches a web view of its own on the remount and shows the page it loads', async () => {
    const { made, current } = await openWebViewPage();
    // The mount effect runs twice and creates a view each time, hence more than one.
    expect(made.length).toBeGreaterThan(1);
    // No openid is known here, so the parameter is present but empty. The view launches hidden
    // because the page shows it only on finishLoad.
    expect(current().launched).toEqual({ url: `${address}?openid=`, hidden: true });
    await act(async () => current().emit('finishLoad'));
    expect(current().shown).toBe(true);
  });

  it('tells a page that failed to load in Chinese and loads it again on "重新加载"', async () => {
    const { current } = await openWebViewPage();
    const failed = current();
    await act(async () => failed.failLoad());
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败，请检查网络后重试');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(screen.queryByRole('alert')).toBeNull();
    // Retrying changes the effect's attempt dependency, so the cleanup disposes of the failed view
    // before a new one is launched.
    expect(failed.disposed).toBe(true);
    const again = current();
    expect(again.launched?.url).toBe(`${address}?openid=`);
    await act(async () => again.emit('finishLoad'));
    expect(again.shown).toBe(true);
  });

  it('leaves by the back action after a failure', async () => {
    const { current } = await openWebViewPage();
    await act(async () => current().failLoad());
    // With no page history to return to, back closes the view, and its destroy event is what
    // removes the route.
    await opened!.pressBack();
    expect(opened!.routes()).toEqual([]);
  });
});

describe('the web view address and bridge', () => {
  // An address without a query gets "?", one with a query gets "&". Encoding keeps a value in one
  // piece: the "&", "=" and "#" of "a&admin=1 #x" become %26, %3D and %23, so no extra parameter
  // or fragment appears.
  it.each([
    ['https://www.zolt-store.com/h5/help', 'o-1', 'https://www.zolt-store.com/h5/help?openid=o-1'],
    ['https://www.zolt-store.com/h5/help?a=1', 'o-1', 'https://www.zolt-store.com/h5/help?a=1&openid=o-1'],
    ['https://www.zolt-store.com/h5/help', '', 'https://www.zolt-store.com/h5/help?openid='],
    [
      'https://www.zolt-store.com/h5/help',
      'a&admin=1 #x',
      'https://www.zolt-store.com/h5/help?openid=a%26admin%3D1%20%23x',
    ],
  ])('%s with openid %j', (address, openid, expected) => {
    expect(withOpenid(address, openid)).toBe(expected);
  });

  it('writes the token as a JSON string literal, so that no token can end the string', () => {
    // Holds a quote, a backslash and a line break, each of which would break a plainly quoted
    // string.
    const token = 'zl_1"; alert(1); "\\\n';
    const script = tokenBridgeScript(token);
    // Running the script and reading the token back proves the round trip, which comparing text
    // alone would not.
    const bridge = new Function(`${script}; return ZoltJSBridge;`)() as { getToken(): string };
    expect(bridge.getToken()).toBe(token);
    expect(tokenBridgeScript('abc')).toBe('var ZoltJSBridge = {getToken : function() {return "abc";}}');
  });
});
