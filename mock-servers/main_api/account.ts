// Login, token refresh, SMS codes and logout.
import type { Handler } from '../core/mock_http.ts';
import { fail, ok } from '../envelope.ts';
import { mockState } from '../state.ts';
import { forShopper, notLoggedIn } from './session.ts';
import { loginResult, unboundMember, userInfo } from './shapes.ts';

/**
 * Paths and handlers that take a shopper from an SMS or WeChat code to a session token, and later
 * end that token. A phone login uses up a code that getphonevalidation put into the shared state.
 * A WeChat login either finds a shopper at once or answers code 1 with an openId, which a
 * following phone login can carry to bind the two.
 */
const phonePattern = /^1\d{10}$/;

export const accountRoutes: [string, Handler][] = [
  [
    'api/user/gettoken',
    (req) => {
      const state = mockState();
      const shopper = state.shopperByToken(req.headers.token);
      if (!shopper) return notLoggedIn();
      shopper.registrationId = req.form.registrationId ?? '';
      return ok(loginResult(req, shopper, req.headers.token));
    },
  ],
  [
    'api/user/getphonevalidation',
    (req) => {
      const phone = req.form.phone ?? '';
      if (!phonePattern.test(phone)) return fail(1, '手机号码格式不正确');
      mockState().sendSmsCode(phone);
      return ok(undefined, '验证码已发送');
    },
  ],
  [
    'api/user/userlogin',
    (req) => {
      const state = mockState();
      const phone = req.form.phone ?? '';
      if (!phonePattern.test(phone)) return fail(1, '手机号码格式不正确');
      // The phone format is tested first, so a malformed number is refused without the stored
      // codes being consulted.
      if (!state.takeSmsCode(phone, req.form.code ?? '')) return fail(1, '验证码错误或已过期');
      const openid = req.form.openid ?? '';
      // An openid without a waiting entry gives undefined, and the login goes on by phone alone,
      // binding nothing.
      const wechat = openid ? state.unboundWechat.get(openid) : undefined;
      const shopper = state.shopperForPhone(phone, wechat);
      if (wechat) {
        state.unboundWechat.delete(openid);
        // The phone may belong to a shopper with another openId; the link then lets wxappauth find
        // that shopper from this WeChat account.
        if (shopper.openId !== openid) state.wechatLinks.set(openid, shopper.openId);
      }
      shopper.registrationId = req.form.registrationId ?? '';
      return ok(loginResult(req, shopper, state.openSession(shopper)), '登录成功');
    },
  ],
  [
    'api/user/wxappauth',
    (req) => {
      const state = mockState();
      const openId = state.takeWechatCode(req.form.code ?? '');
      if (!openId) return fail(2, '微信授权失败，请重试');
      // A link made by userlogin wins; without one the openId is looked up as it is.
      const shopper = state.shopperByOpenId(state.wechatLinks.get(openId) ?? openId);
      if (shopper) {
        shopper.registrationId = req.form.registrationId ?? '';
        return ok(loginResult(req, shopper, state.openSession(shopper)), '登录成功');
      }
      const wechat = state.unboundWechat.get(openId);
      if (!wechat) return fail(2, '微信授权失败，请重试');
      // An account without a member record: token "0", and the member part carries no phone.
      return fail(1, '请绑定手机号', { token: '0', userinfo: userInfo(req, wechat, 0, unboundMember(openId)) });
    },
  ],
  [
    'api/user/userlogout',
    forShopper((req) => {
      mockState().sessions.delete(req.headers.token);
      return ok(undefined, '退出成功');
    }),
  ],
];
