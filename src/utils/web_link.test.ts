import { describe, expect, it } from 'vitest';
import { isWebLink } from './web_link';

describe('links from server data', () => {
  it.each([
    ['https://www.zolt-store.com/a', true],
    [' HTTP://x.cn', true],
    ['javascript:alert(1)', false],
    ['zolt://main', false],
    ['//x.cn', false],
    ['', false],
  ])('%j opens: %s', (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
  });
});
