import { describe, expect, it } from 'vitest';
import { tokenBridgeScript, withOpenid } from './web_view_page';

describe('the web view address and bridge', () => {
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
    const token = 'zl_1"; alert(1); "\\\n';
    const script = tokenBridgeScript(token);
    const bridge = new Function(`${script}; return ZoltJSBridge;`)() as { getToken(): string };
    expect(bridge.getToken()).toBe(token);
    expect(tokenBridgeScript('abc')).toBe('var ZoltJSBridge = {getToken : function() {return "abc";}}');
  });
});
