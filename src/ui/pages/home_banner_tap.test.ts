/*
 * Checks which screen a tapped banner opens, by comparing the whole route stack after the tap.
 * Each case starts from a freshly opened home route, with simple screens standing in for the
 * targets.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BannerModel } from '@/data/protocol/banner_model';
import { RoutePaths } from '@/router/route_paths';
import { openScreen, type OpenScreen } from '@/test/screen_harness';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { onTapBanner } from './home_banner_tap';

const home = '/home-under-test';
const productList = '/singleProductList';
const enc = RouteConvertUtils.routeCnParamsEncode;
/**
 * Builds the expected route with the same encoder as the app, since the link has characters that
 * would otherwise break the query.
 */
const webView = (link: string) => `${RoutePaths.webview}?link=${enc(link)}&title=${enc('')}`;

/**
 * The route is set after construction, so it is null unless a case passes one.
 */
const banner = (fields: Partial<BannerModel>, route: string | null = null) =>
  Object.assign(new BannerModel(fields), { route });

let opened: OpenScreen;

describe('onTapBanner', () => {
  beforeEach(async () => {
    opened = await openScreen(home, { standIns: [home, productList, RoutePaths.webview] });
  });
  afterEach(() => opened.unmount());

  // Each row holds a name, the banner and the routes expected above home. In the second row the
  // link has three "=" signs, and only the address after the third may be opened.
  it.each([
    [
      'a route wins over a link',
      banner({ articletype: '1', Introduction: 'https://a.cn/x' }, productList),
      [productList],
    ],
    [
      'the text after the last "="',
      banner({
        articletype: '1',
        Introduction: 'app://open?u=1&to=https://zolt-store.com/p?id=https://m.zolt-store.com/a',
      }),
      [webView('https://m.zolt-store.com/a')],
    ],
    [
      'a link without "=" as a whole',
      banner({ articletype: '1', Introduction: 'https://zolt-store.com/news/1' }),
      [webView('https://zolt-store.com/news/1')],
    ],
    ['a link that is not a web address', banner({ articletype: '1', Introduction: 'x?u=javascript:alert(1)' }), []],
    ['an article that is not a link', banner({ articletype: '2', Introduction: 'https://zolt-store.com/a' }), []],
    ['nothing to open', banner({}), []],
  ])('%s', async (_name, tapped, opens) => {
    await act(async () => onTapBanner(tapped));
    // An empty list of opened routes means that the stack must still hold home alone.
    expect(opened.routes()).toEqual([home, ...opens]);
  });
});
