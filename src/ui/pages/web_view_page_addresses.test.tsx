/*
 * Opens the web view route with refused and accepted addresses and checks which ones reach a web
 * view. Each test starts with an empty list of fakes, filled by the factory override, and the
 * addresses they launched are read from that list.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideWebViewFactory } from '@/platform/web_view';
import { FakeWebView } from '@/platform/web_view/fake_web_view';
import { RoutePaths } from '@/router/route_paths';
import { hostileAddresses } from '@/test/hostile_addresses';
import { openScreen, type OpenScreen } from '@/test/screen_harness';
import { RouteConvertUtils } from '@/utils/route_convert_utils';

let opened: OpenScreen | undefined;
let made: FakeWebView[];
/**
 * A view that was made but never launched adds nothing, so an empty list means that no address was
 * loaded.
 */
const launched = () => made.flatMap((webView) => (webView.launched ? [webView.launched.url] : []));

beforeEach(() => {
  made = [];
  overrideWebViewFactory(() => {
    const webView = new FakeWebView();
    made.push(webView);
    return webView;
  });
});

afterEach(() => {
  opened?.unmount();
  opened = undefined;
});

const enc = RouteConvertUtils.routeCnParamsEncode;
async function openWebView(link: string) {
  opened = await openScreen(`${RoutePaths.webview}?link=${enc(link)}&title=${enc('积分商城')}`);
  // The empty async act lets pending promises and state updates settle before the checks run.
  await act(async () => undefined);
}

describe('the web view takes only web addresses', () => {
  it.each(hostileAddresses)('%j loads nothing and says it cannot be opened', async (address) => {
    await openWebView(address);
    expect(screen.getByText('无法打开该链接')).toBeInTheDocument();
    expect(launched()).toEqual([]);
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });

  it('loads an https address as the browser parses it, with the openid', async () => {
    await openWebView(' https://mall.zolt-store.com/credits?from=me');
    // Compared as a set because a repeated mount may launch the same address twice. The leading
    // space is gone, and the openid follows "&" because the link already has a query.
    expect(new Set(launched())).toEqual(new Set(['https://mall.zolt-store.com/credits?from=me&openid=']));
    expect(screen.queryByText('无法打开该链接')).toBeNull();
  });
});
