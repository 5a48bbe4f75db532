// A header value carries Latin-1 only, and the client would cut blanks at its ends or refuse line breaks:
// a token outside this rule reaches the server changed, and every later call is refused.
const headerSafe = /^[\x20-\x7e\x80-\xff]+$/;

/** Whether a login token can be sent in a request header exactly as the server gave it. */
export function isUsableToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '' && token.trim() === token && headerSafe.test(token);
}
