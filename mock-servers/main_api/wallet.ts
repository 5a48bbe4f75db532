// Wallet records, recharge plans and orders, credits and the pay-score signing.
import type { Handler } from '../core/mock_http.ts';
import { fail, integerField, ok } from '../envelope.ts';
import { credits, rechargePlans } from '../fixtures.ts';
import { mockState } from '../state.ts';
import { forShopper } from './session.ts';
import { alipayParams, balanceRecord, rechargePlan, wechatPayModel } from './shapes.ts';

/**
 * Lists wallet records, sells recharge plans and reports credits and the pay-score state. A
 * recharge order is stored unpaid with cashier parameters in the reply, and checkorder only reads
 * its paid mark, so payment and crediting happen elsewhere. The same holds for payScoreSigned,
 * which is read here and not set.
 */
export const walletRoutes: [string, Handler][] = [
  [
    'api/user/getuserredenvelopetrecord',
    forShopper((req, shopper) => {
      // Without a usable type no record matches and the list is empty.
      const kind = integerField(req.form.type);
      const page = Math.max(1, integerField(req.form.pageindex) ?? 1);
      const size = Math.max(1, integerField(req.form.pagesize) ?? 10);
      // The filter yields a new array, so sorting newest first leaves the shopper's own record
      // order alone; sorting comes before the page is cut.
      const records = shopper.wallet
        .filter((record) => record.kind === kind)
        .sort((a, b) => b.at - a.at)
        .slice((page - 1) * size, page * size);
      return ok(records.map(balanceRecord));
    }),
  ],
  ['api/user/getrechargeplan', forShopper(() => ok(rechargePlans.map(rechargePlan)))],
  [
    'api/user/addrechargeorder',
    forShopper((req, shopper) => {
      const state = mockState();
      const plan = rechargePlans.find((candidate) => candidate.id === integerField(req.form.planid));
      if (!plan) return fail(2, '充值方案不存在');
      const paytype = integerField(req.form.paytype);
      // Paying from the wallet, type 2 in addorder, is refused for a recharge.
      if (paytype !== 1 && paytype !== 5) return fail(2, '支付方式错误');
      const ordercode = state.newOrderCode('RC');
      // Stored before the reply, so checkorder knows the code as soon as the app has it.
      shopper.rechargeOrders.push({ ordercode, planId: plan.id, paytype, paid: false, credited: false });
      return ok(
        paytype === 1
          ? wechatPayModel(ordercode, state.nextSerial())
          : { ordercode, alipayparams: alipayParams(ordercode, plan.payCents) },
      );
    }),
  ],
  [
    'api/user/checkorder',
    forShopper((req, shopper) => {
      const order = shopper.rechargeOrders.find((candidate) => candidate.ordercode === req.form.ordercode);
      if (!order) return fail(2, '订单不存在');
      return order.paid ? ok(undefined, '充值成功') : fail(1, '订单未支付');
    }),
  ],
  ['api/user/getusercredits', forShopper((_req, shopper) => ok({ credits: shopper.credits, url: credits.url }))],
  [
    'api/payscore/getstartservicedata',
    forShopper((_req, shopper) => {
      // One serial ties the three texts together: user 7 with serial 12 gets PS712, nonce12 and
      // MOCKSIGN12.
      const n = mockState().nextSerial();
      return ok({
        mch_id: '1600000101',
        service_id: '00004000000000160000000000000001',
        out_request_no: `PS${shopper.userId}${n}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        nonce_str: `nonce${n}`,
        sign_type: 'HMAC-SHA256',
        sign: `MOCKSIGN${n}`,
      });
    }),
  ],
  [
    'api/payscore/userservicestate',
    forShopper((_req, shopper) => (shopper.payScoreSigned ? ok(undefined, '已开通') : fail(1, '未开通'))),
  ],
];
