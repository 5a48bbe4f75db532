import type { Handler, MockReply, MockRequest } from '../core/mock_http.ts';
import { fail } from '../envelope.ts';
import { mockState, type Shopper } from '../state.ts';

export const notLoggedIn = (): MockReply => fail(401, '登录已失效，请重新登录');

/** A handler that runs only for the shopper whose token came in the "token" header. */
export function forShopper(handler: (req: MockRequest, shopper: Shopper) => MockReply | Promise<MockReply>): Handler {
  return (req) => {
    const shopper = mockState().shopperByToken(req.headers.token);
    return shopper ? handler(req, shopper) : notLoggedIn();
  };
}
