/*
 * Checks that `webLink` and `isWebLink` agree, over a table of accepted links and a shared list of
 * rejected ones.
 */
import { describe, expect, it } from 'vitest';
import { hostileAddresses } from '@/test/hostile_addresses';
import { isWebLink, webLink } from './web_link';

describe('links from server data', () => {
  it.each([
    ['https://www.zolt-store.com/a', 'https://www.zolt-store.com/a'],
    [' HTTP://x.cn', 'http://x.cn/'],
    ['https://www.zolt-store.com/h5?a=1#b', 'https://www.zolt-store.com/h5?a=1#b'],
    ['ht\ttps://x.cn/a', 'https://x.cn/a'],
  ])('%j opens as %j', (link, opened) => {
    expect(webLink(link)).toBe(opened);
    expect(isWebLink(link)).toBe(true);
  });

  it.each(hostileAddresses)('%j opens nothing', (link) => {
    expect(webLink(link)).toBeUndefined();
    expect(isWebLink(link)).toBe(false);
  });
});
