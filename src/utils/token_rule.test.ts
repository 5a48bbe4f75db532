import { isUsableToken } from './token_rule';

describe('login tokens', () => {
  it.each(['abc.DEF-123_=', 'a b', 'é-latin1'])('accepts %j', (token) => {
    expect(isUsableToken(token)).toBe(true);
  });

  it.each([null, undefined, '', ' abc', 'abc ', 'ab\ncd', 'ab\rcd', 'ab\u0000cd', '令牌', 'tok\u20acen', '\tabc'])(
    'refuses %j',
    (token) => {
      expect(isUsableToken(token)).toBe(false);
    },
  );
});
