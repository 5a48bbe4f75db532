import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerModel } from '@/data/protocol/banner_model';
import { onTapBanner } from './home_banner_tap';

const navigations = vi.hoisted(() => [] as string[]);
vi.mock('@/router/naviagetor_utils', () => ({
  NavigatorUtils: {
    push: (path: string) => navigations.push(`push ${path}`),
    goWebView: (link: string, title: string) => navigations.push(`web ${link} [${title}]`),
  },
}));

const banner = (fields: Partial<BannerModel>, route: string | null = null) =>
  Object.assign(new BannerModel(fields), { route });

describe('onTapBanner', () => {
  beforeEach(() => void (navigations.length = 0));

  it.each([
    [
      'a route wins over a link',
      banner({ articletype: '1', Introduction: 'https://a.cn/x' }, '/singleProductList'),
      ['push /singleProductList'],
    ],
    [
      'the text after the last "="',
      banner({
        articletype: '1',
        Introduction: 'app://open?u=1&to=https://zolt-store.com/p?id=https://m.zolt-store.com/a',
      }),
      ['web https://m.zolt-store.com/a []'],
    ],
    [
      'a link without "=" as a whole',
      banner({ articletype: '1', Introduction: 'https://zolt-store.com/news/1' }),
      ['web https://zolt-store.com/news/1 []'],
    ],
    ['a link that is not a web address', banner({ articletype: '1', Introduction: 'x?u=javascript:alert(1)' }), []],
    ['an article that is not a link', banner({ articletype: '2', Introduction: 'https://zolt-store.com/a' }), []],
    ['nothing to open', banner({}), []],
  ])('%s', (_name, tapped, expected) => {
    onTapBanner(tapped);
    expect(navigations).toEqual(expected);
  });
});
