/*
 * Checks by scheme and origin which addresses `safePictureUrl` hands back and which give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { safePictureUrl } from './picture_url';

describe('safePictureUrl', () => {
  // A bare path is resolved against the page's address only for the check; the text returned is
  // still the path. Empty and absent addresses return before any parsing.
  it.each([
    ['https://cdn.zolt-store.com/a.png', 'https://cdn.zolt-store.com/a.png'],
    ['http://127.0.0.1:4010/images/banner.svg', 'http://127.0.0.1:4010/images/banner.svg'],
    ['https://other-host.example/p.jpg', 'https://other-host.example/p.jpg'],
    ['/assets/home_banner.svg', '/assets/home_banner.svg'],
    [`${window.location.origin}/assets/x.png`, `${window.location.origin}/assets/x.png`],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['content://media/external/images/1', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, expected) => {
    expect(safePictureUrl(address)).toBe(expected);
  });
});
