/*
 * Exercises the wallet recharge from the order to its confirmation, with fake WeChat, Alipay and
 * foreground sources and a mocked repository. A test scripts the server's answers, calls
 * `bloc.recharge.commit` and moves a fake clock, so the 2 s checks and the 60 s limit pass without
 * real waiting. Outcomes are read from the mock call counts, from the dialogs and texts kept by
 * the recording host, and from the balance the bloc publishes. Everything is rebuilt before each
 * test, so scripts and counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliPayModel } from '@/data/protocol/ali_pay_model';
import { BaseDataModel } from '@/data/protocol/base_data_model';
import { JsPayResult, WeixinPayModel } from '@/data/protocol/weixin_pay_model';
import type { AlipayResult } from '@/platform/alipay';
import { FakeAlipay } from '@/platform/alipay/fake_alipay';
import { FakeAppForeground } from '@/platform/app_foreground/fake_app_foreground';
import { FakeWechatPay } from '@/platform/wechat/fake_wechat_pay';
import type { RechargeHost, RechargeRepository } from './recharge_flow';
import { WalletBloc } from './wallet_bloc';

/**
 * The order code must be non-empty: the flow hands over to WeChat only when it has both a pay
 * request and a code to check later.
 */
const wechatOrder = new WeixinPayModel({
  ordercode: 'RC1',
  jsPayResult: new JsPayResult({
    appId: 'wx',
    partnerid: 'p',
    prepayId: 'wxRC1',
    nonceStr: 'n',
    timeStamp: '1',
    paySign: 's',
  }),
});

/**
 * By default an order answers code 0 with data, which leads on to the cashier, and a check answers
 * code 1. The flow reads only code 0 of a check as paid, so a recharge stays unpaid until a test
 * scripts otherwise.
 */
function fakeRepository() {
  return {
    addRechargeOrderForWXPay: vi.fn<RechargeRepository['addRechargeOrderForWXPay']>(
      async () => new BaseDataModel(0, wechatOrder),
    ),
    addRechargeOrderForAliPay: vi.fn<RechargeRepository['addRechargeOrderForAliPay']>(
      async () => new BaseDataModel(0, new AliPayModel({ ordercode: 'RC5', alipayparams: 'app_id=1' })),
    ),
    checkRechargeOrder: vi.fn<RechargeRepository['checkRechargeOrder']>(async () => new BaseDataModel(1, undefined)),
  };
}

class RecordingHost implements RechargeHost {
  loadings = 0;
  open = 0;
  readonly toasts: string[] = [];
  readonly endings: string[] = [];
  showLoading = () => {
    this.loadings += 1;
    this.open += 1;
    // Closing twice must lower `open` once: when something fails after the order was answered,
    // `commit` calls the same close function again from its catch block.
    let closed = false;
    return () => {
      if (!closed) this.open -= 1;
      closed = true;
    };
  };
  showToast = (msg: string) => void this.toasts.push(msg);
  ended = (text: string) => void this.endings.push(text);
}

let repository: ReturnType<typeof fakeRepository>;
let wechat: FakeWechatPay;
let alipay: FakeAlipay;
let foreground: FakeAppForeground;
let balances: string[];
let bloc: WalletBloc;
let host: RecordingHost;
let getBalance: ReturnType<typeof vi.fn<() => Promise<string>>>;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  repository = fakeRepository();
  wechat = new FakeWechatPay();
  alipay = new FakeAlipay();
  foreground = new FakeAppForeground();
  getBalance = vi.fn<() => Promise<string>>(async () => '178.50');
  bloc = new WalletBloc(
    { getBalance, getBalanceList: async () => [] },
    { repository, wechatPay: wechat, alipay, foreground, limitMs: 60_000 },
  );
  balances = [];
  bloc.banlanceStream.subscribe((balance) => balances.push(balance));
  host = new RecordingHost();
  bloc.recharge.setHost(host);
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

/**
 * Moves no time, yet lets due timers and pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The first `unpaid` checks answer 1 and later ones 0. With `paidAfter(2)` checks 1 and 2 are
 * unpaid and check 3, as 3 > 2, is paid; `paidAfter(0)` pays at the first.
 */
const paidAfter = (unpaid: number) => {
  let checks = 0;
  repository.checkRechargeOrder.mockImplementation(async () => new BaseDataModel(++checks > unpaid ? 0 : 1, undefined));
};

describe('the recharge flow', () => {
  it('WeChat: checks every 2 s after the success, then "充值成功" and the balance refreshed once', async () => {
    paidAfter(2);
    await bloc.recharge.commit('2', 1);
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.checkRechargeOrder).toHaveBeenCalledTimes(3);
    expect(host.endings).toEqual(['充值成功']);
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(balances.at(-1)).toBe('178.50');
    // The order dialog, then one dialog across the checks; none left open.
    expect(host.loadings).toBe(2);
    expect(host.open).toBe(0);
  });

  it('a recharge the server settles without a payment refreshes the balance as well', async () => {
    // Code 1 from the order call means settled, the reverse of a check, where 1 means unpaid; the
    // flow then ends without a cashier.
    repository.addRechargeOrderForWXPay.mockResolvedValueOnce(new BaseDataModel(1, undefined));
    const recharged = vi.fn();
    bloc.rechargedStream.subscribe(recharged);
    await bloc.recharge.commit('2', 1);
    expect(wechat.requests).toEqual([]);
    expect(host.endings).toEqual(['充值成功']);
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(recharged).toHaveBeenCalledTimes(1);
  });

  it('the screen left mid-check, the server says paid later: the balance is refreshed, no dialog', async () => {
    await bloc.recharge.commit('2', 1);
    wechat.respond({ kind: 'pay', errCode: 0 });
    // 2100 ms stops between two checks, so the host is released while the chain is waiting for its
    // next one.
    await vi.advanceTimersByTimeAsync(2100);
    bloc.recharge.releaseHost(host);
    bloc.recharge.releaseHost(host);
    const gone = host;
    host = new RecordingHost();
    paidAfter(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(gone.endings).toEqual([]);
    expect(host.endings).toEqual([]);
  });

  it.each([
    ['WeChat, not paid', 1, false],
    ['WeChat, paid', 1, true],
    ['Alipay that never answers, not paid', 5, false],
    ['Alipay that never answers, paid', 5, true],
  ] as const)(
    'back without a callback (%s): one check at once, and the pay rows work again',
    async (_case, paytype, paid) => {
      alipay.answer = () => new Promise(() => {});
      if (paid) paidAfter(0);
      // Not awaited, because with an Alipay promise that never settles `commit` would never
      // return.
      void bloc.recharge.commit('2', paytype);
      await settle();
      void bloc.recharge.commit('2', paytype);
      await settle();
      const orders = () =>
        repository.addRechargeOrderForWXPay.mock.calls.length + repository.addRechargeOrderForAliPay.mock.calls.length;
      expect(orders()).toBe(1);
      // Coming back ends the wait for the cashier: one check is made, and even an unpaid answer
      // frees the rows, so the next commit brings the orders to 2.
      foreground.bringToFront();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(repository.checkRechargeOrder).toHaveBeenCalledTimes(1);
      expect(host.endings).toEqual(paid ? ['充值成功'] : []);
      expect(getBalance).toHaveBeenCalledTimes(paid ? 1 : 0);
      void bloc.recharge.commit('2', paytype);
      await settle();
      expect(orders()).toBe(2);
      expect(host.open).toBe(0);
    },
  );

  it('an Alipay answer after the app coming back confirmed the recharge checks nothing more', async () => {
    let answer: (result: AlipayResult) => void = () => {};
    alipay.answer = () => new Promise((resolve) => (answer = resolve));
    paidAfter(0);
    void bloc.recharge.commit('2', 5);
    await settle();
    foreground.bringToFront();
    await settle();
    // By now the recharge is no longer pending, so the flow compares the order code, finds a
    // mismatch and leaves the late success alone.
    answer({ resultStatus: '9000' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.checkRechargeOrder).toHaveBeenCalledTimes(1);
    expect(host.endings).toEqual(['充值成功']);
  });

  it.each([2, 3])('%i taps on a pay way while the order is made create one recharge order', async (taps) => {
    // Taps alternate WeChat, Alipay, WeChat in the same tick. `commit` claims the payment before
    // its first await, so tap 0 wins and the Alipay order call is never reached.
    for (let tap = 0; tap < taps; tap++) void bloc.recharge.commit('2', tap % 2 ? 5 : 1);
    await settle();
    expect(repository.addRechargeOrderForWXPay).toHaveBeenCalledTimes(1);
    expect(repository.addRechargeOrderForAliPay).not.toHaveBeenCalled();
  });

  it('ends after the time limit with a message, the dialog closed and the pay rows free', async () => {
    await bloc.recharge.commit('2', 5);
    await bloc.recharge.commit('2', 5);
    expect(host.toasts).toEqual(['正在确认充值结果，请稍候']);
    // Twice the limit: 60,000 / 2,000 gives 30 checks, and the second minute shows that none
    // follow.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(repository.checkRechargeOrder).toHaveBeenCalledTimes(30);
    expect(host.endings).toEqual(['充值结果确认中，请稍后在钱包中查看']);
    expect(host.open).toBe(0);
    await bloc.recharge.commit('2', 5);
    expect(repository.addRechargeOrderForAliPay).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string | undefined, () => void, string]>([
    ['no plan chosen', undefined, () => undefined, '请选择充值方案'],
    [
      'an order that fails',
      '2',
      () => void repository.addRechargeOrderForWXPay.mockRejectedValueOnce(new Error('x')),
      '充值失败，请重试',
    ],
    ['WeChat refusing the request', '2', () => void (wechat.accepts = false), '微信支付失败'],
  ])('%s says so and leaves the pay rows free', async (_case, planid, script, toast) => {
    script();
    await bloc.recharge.commit(planid, 1);
    expect(host.toasts).toEqual([toast]);
    expect(host.open).toBe(0);
    // Clearing lets the last expectation count only the second commit, as the missing plan never
    // reached the repository while the other two cases did.
    repository.addRechargeOrderForWXPay.mockClear();
    await bloc.recharge.commit('2', 1);
    expect(repository.addRechargeOrderForWXPay).toHaveBeenCalledTimes(1);
  });
});
