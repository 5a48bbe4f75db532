/*
 * Checks the payment presenter with its real model and page state, but with fakes for the store
 * client, both payment apps and the app's foreground signal. Each test taps, answers the latest
 * request by hand and moves a fake clock, then counts requests, toasts and openings of the success
 * page. No answer arrives by itself, so a missing call to the fakes leaves the payment waiting.
 */
import { decodeJson } from '@/data/protocol/json/json_codec';
import { LineWechatPaymentParam } from '@/line_single_product/models/line_wechat_payment_param';
import { FakeAlipay } from '@/platform/alipay/fake_alipay';
import { FakeAppForeground } from '@/platform/app_foreground/fake_app_foreground';
import { FakeWechatPay } from '@/platform/wechat/fake_wechat_pay';
import { PaymentProvider } from './payment_provider';
import { PaymentWayPresenter, statusCheckIntervalMs } from './payment_way_presenter';
import { FakeOnlineStoreClient, mountedPageState, recordToasts } from '@/test/online_store_fakes';

/**
 * Both spellings of the app id are present with different values, which shows the one that is
 * read; the partner id is left out on purpose to give null.
 */
const wechatParams = decodeJson(
  '{"appid":"wxA","appId":"wxB","prepayid":"wxLO1","timeStamp":"1700000000","paysign":"s"}',
);
/**
 * Takes raw JSON, so '1' becomes a number and '"1"' a text.
 */
const status = (payStatus: string) => decodeJson(`{"payStatus":${payStatus}}`);

/**
 * The default limit of 60 s lies far beyond the time these tests let pass, so the checks time out
 * just where a test shortens it.
 */
function setUp({ installed = true, timeoutMs = 60_000 } = {}) {
  const state = mountedPageState();
  const client = new FakeOnlineStoreClient();
  const wechatPay = new FakeWechatPay();
  const alipay = new FakeAlipay();
  const foreground = new FakeAppForeground();
  const model = new PaymentProvider();
  const goSucc = vi.fn();
  const presenter = new PaymentWayPresenter(model, 'LO1', goSucc, client, {
    wechatPay,
    alipay,
    isWechatInstalled: async () => installed,
    confirmTimeoutMs: timeoutMs,
    foreground,
  });
  // The view must be set before anything is requested, and initState must run before WeChat
  // answers or a return to the front can reach the presenter.
  presenter.view = state;
  presenter.initState();
  // Same order as the page hook: the presenter is disposed first, then the page leaves the screen.
  const end = () => {
    presenter.dispose();
    state.unmount();
  };
  return { client, wechatPay, alipay, foreground, model, goSucc, presenter, end };
}

/**
 * The first advance lets the awaited installation check finish, since the parameter request does
 * not exist before that. The second lets the hand-over to WeChat settle.
 */
async function payByWechat(context: ReturnType<typeof setUp>) {
  context.presenter.clickPay();
  await vi.advanceTimersByTimeAsync(0);
  context.client.last('api/pay/orderpay').onSuccess?.(wechatParams);
  await vi.advanceTimersByTimeAsync(0);
}

describe('online payment', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    vi.useFakeTimers();
    toasts = recordToasts();
  });
  afterEach(() => vi.useRealTimers());

  it('reads the lower-case keys first and a text time stamp', () => {
    const param = LineWechatPaymentParam.fromJson(wechatParams);
    expect([param.appId, param.prepayId, param.timeStamp, param.partnerId]).toEqual(['wxA', 'wxLO1', 1700000000, null]);
    expect(Object.keys(param.toJson())).toEqual([
      'appId',
      'nonceStr',
      'partnerId',
      'paySign',
      'prepayId',
      'signType',
      'timeStamp',
    ]);
  });

  it('WeChat: paid after status 0, 0, 1 checked 500 ms apart; the success page opens once; taps meanwhile do nothing', async () => {
    const context = setUp();
    const { client, wechatPay, goSucc, presenter } = context;
    await payByWechat(context);
    // The missing partner id, null in the model, reaches WeChat as an empty text.
    expect(wechatPay.requests[0]).toMatchObject({
      appId: 'wxA',
      prepayId: 'wxLO1',
      packageValue: 'Sign=WXPay',
      timeStamp: 1700000000,
      sign: 's',
      partnerId: '',
    });
    expect(client.of('api/pay/orderpay')[0].args.queryParameters).toEqual({ orderNo: 'LO1', payType: 2 });
    // A login answer on the app-wide stream is none of the page's business.
    wechatPay.respond({ kind: 'auth', errCode: 0, code: 'c' });
    expect(toasts).toEqual([]);
    wechatPay.respond({ kind: 'pay', errCode: 0 });
    // This tap falls while the first status query is out, so it may not start another payment.
    presenter.clickPay();
    client.last('api/order/status').onSuccess?.(status('0'));
    // One millisecond short of the interval there is still one query; the next millisecond sends
    // the second.
    await vi.advanceTimersByTimeAsync(statusCheckIntervalMs - 1);
    expect(client.of('api/order/status')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    client.last('api/order/status').onSuccess?.(status('0'));
    await vi.advanceTimersByTimeAsync(statusCheckIntervalMs);
    presenter.clickPay();
    client.last('api/order/status').onSuccess?.(status('1'));
    await vi.advanceTimersByTimeAsync(0);
    // Queries went out at 0, 500 and 1000 ms, answered 0, 0 and 1.
    expect(client.of('api/order/status')).toHaveLength(3);
    expect(client.of('api/pay/orderpay')).toHaveLength(1);
    expect(goSucc).toHaveBeenCalledTimes(1);
    // Once paid, the button stays dead for the rest of the page's life.
    presenter.clickPay();
    expect(client.of('api/pay/orderpay')).toHaveLength(1);
  });

  it('WeChat cancelled: no toast, no status check, and the next tap pays again', async () => {
    const context = setUp();
    await payByWechat(context);
    // Any code but 0 ends the hand-off without a status check.
    context.wechatPay.respond({ kind: 'pay', errCode: -2 });
    expect(context.client.of('api/order/status')).toHaveLength(0);
    expect(toasts).toEqual([]);
    context.presenter.clickPay();
    await vi.advanceTimersByTimeAsync(0);
    expect(context.client.of('api/pay/orderpay')).toHaveLength(2);
  });

  it('WeChat not installed says so and asks nothing', async () => {
    const context = setUp({ installed: false });
    context.presenter.clickPay();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['请先安装微信']);
    // Installation is checked before the first request, so the store hears nothing.
    expect(context.client.calls).toEqual([]);
  });

  // Columns are the Alipay result status, the expected number of status queries and the expected
  // toasts.
  it.each([
    ['9000', 1, []],
    ['8000', 1, []],
    ['6001', 0, ['支付宝支付失败']],
  ])('Alipay %s: %i status checks', async (resultStatus, checks, expected) => {
    const context = setUp();
    context.model.choiceAlipay();
    context.alipay.answer = async () => ({ resultStatus });
    context.presenter.clickPay();
    // No clock step is needed before this answer: the Alipay path sends its request within the
    // tap, with no installation check to await.
    context.client.last('api/pay/orderpay').onSuccess?.(decodeJson('{"paySign":"app_id=1&biz_content=x"}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(context.alipay.orderStrings).toEqual(['app_id=1&biz_content=x']);
    expect(context.client.of('api/order/status')).toHaveLength(checks);
    expect(toasts).toEqual(expected);
  });

  // 3 means refunded and 2 falls under the general failure. The text "1" is not an integer, so
  // reading it throws and the toast comes from the request helper.
  it.each([
    ['3', '支付失败，已退款'],
    ['2', '支付失败，请重试'],
    ['"1"', '数据解析错误'],
  ])('status %s ends the checks with "%s"', async (answer, toast) => {
    const context = setUp();
    context.presenter.checkOrderStatus();
    context.client.last('api/order/status').onSuccess?.(status(answer));
    await vi.advanceTimersByTimeAsync(statusCheckIntervalMs * 4);
    expect(context.client.of('api/order/status')).toHaveLength(1);
    expect(toasts).toEqual([toast]);
  });

  it('failed checks are retried three times in the page life, then the failure text ends them', async () => {
    const context = setUp();
    context.presenter.checkOrderStatus();
    // The first query and its three retries make four failures; the fourth finds the budget of 3
    // spent and sends nothing more.
    for (let n = 0; n < 4; n++) {
      context.client.last('api/order/status').onError?.(1003, '服务器异常！');
      await vi.advanceTimersByTimeAsync(statusCheckIntervalMs);
    }
    expect(context.client.of('api/order/status')).toHaveLength(4);
    expect(toasts.at(-1)).toBe('服务器异常！');
    context.presenter.checkOrderStatus();
    // A new round does not refill the budget: this fifth query fails and gets no retry.
    context.client.last('api/order/status').onError?.(1003, '服务器异常！');
    await vi.advanceTimersByTimeAsync(statusCheckIntervalMs * 2);
    expect(context.client.of('api/order/status')).toHaveLength(5);
  });

  it('a status that stays 0 is checked for a bounded time, then the page says the payment is being confirmed', async () => {
    const context = setUp({ timeoutMs: 2_000 });
    context.presenter.checkOrderStatus();
    // Ten rounds are just a ceiling, 5000 ms against the limit of 2000; the loop leaves at the
    // first toast.
    for (let n = 0; n < 10 && toasts.length === 0; n++) {
      context.client.last('api/order/status').onSuccess?.(status('0'));
      await vi.advanceTimersByTimeAsync(statusCheckIntervalMs);
    }
    expect(toasts).toEqual(['支付结果确认中，请稍后在订单中查看']);
    const sent = context.client.of('api/order/status').length;
    await vi.advanceTimersByTimeAsync(statusCheckIntervalMs * 4);
    expect(context.client.of('api/order/status')).toHaveLength(sent);
  });

  it('the page that goes clears its pending check', async () => {
    const context = setUp();
    context.presenter.checkOrderStatus();
    context.client.last('api/order/status').onSuccess?.(status('0'));
    // The answer 0 has scheduled the next check; ending the page before 500 ms pass must drop it.
    context.end();
    await vi.advanceTimersByTimeAsync(statusCheckIntervalMs * 4);
    expect(context.client.of('api/order/status')).toHaveLength(1);
  });

  describe('off the happy path', () => {
    const payByAlipayNeverAnswering = async (context: ReturnType<typeof setUp>) => {
      context.model.choiceAlipay();
      // A promise that never settles stands for a payment app that gives no callback.
      context.alipay.answer = () => new Promise(() => {});
      context.presenter.clickPay();
      context.client.last('api/pay/orderpay').onSuccess?.(decodeJson('{"paySign":"app_id=1"}'));
      await vi.advanceTimersByTimeAsync(0);
    };

    // The third column is the expected number of success page openings; it also decides below
    // whether a later tap pays again.
    it.each([
      ['WeChat', '1', 1, payByWechat],
      ['WeChat', '0', 0, payByWechat],
      ['Alipay', '1', 1, payByAlipayNeverAnswering],
      ['Alipay', '0', 0, payByAlipayNeverAnswering],
    ] as const)(
      'back from %s without a callback, status %s: one check at once, then the button pays again',
      async (_way, answer, succ, pay) => {
        const context = setUp();
        const { client, presenter, foreground, goSucc } = context;
        await pay(context);
        presenter.clickPay();
        presenter.clickPay();
        expect(client.of('api/pay/orderpay')).toHaveLength(1);
        foreground.bringToFront();
        // The query goes out with the return itself, before the clock moves.
        expect(client.of('api/order/status')).toHaveLength(1);
        client.last('api/order/status').onSuccess?.(status(answer));
        await vi.advanceTimersByTimeAsync(statusCheckIntervalMs * 4);
        // Even the answer 0 is not followed by more checks here, unlike the polling after a
        // successful callback.
        expect(client.of('api/order/status')).toHaveLength(1);
        expect(goSucc).toHaveBeenCalledTimes(succ);
        presenter.clickPay();
        await vi.advanceTimersByTimeAsync(0);
        // A paid order keeps the count at 1; an unpaid one frees the button, so the tap sends a
        // second request.
        expect(client.of('api/pay/orderpay')).toHaveLength(succ ? 1 : 2);
        context.end();
      },
    );

    it.each([2, 3])('%i taps while the payment starts send one parameter request', async (taps) => {
      const context = setUp();
      // All taps land before the installation check resolves, so the payment must count as begun
      // from the first tap, not from its request.
      for (let tap = 0; tap < taps; tap++) context.presenter.clickPay();
      await vi.advanceTimersByTimeAsync(0);
      expect(context.client.of('api/pay/orderpay')).toHaveLength(1);
      // A failed request frees the button for the next intent.
      context.client.last('api/pay/orderpay').onError?.(1003, '服务器异常！');
      context.presenter.clickPay();
      await vi.advanceTimersByTimeAsync(0);
      expect(context.client.of('api/pay/orderpay')).toHaveLength(2);
      context.end();
    });

    it('an Alipay answer after the app coming back found the order paid starts nothing more', async () => {
      const context = setUp();
      let answer: (result: { resultStatus: string }) => void = () => {};
      context.model.choiceAlipay();
      // Keeps the resolver, so the test can deliver Alipay's answer after the order has been
      // settled.
      context.alipay.answer = () => new Promise((resolve) => (answer = resolve));
      context.presenter.clickPay();
      context.client.last('api/pay/orderpay').onSuccess?.(decodeJson('{"paySign":"app_id=1"}'));
      await vi.advanceTimersByTimeAsync(0);
      context.foreground.bringToFront();
      context.client.last('api/order/status').onSuccess?.(status('1'));
      await vi.advanceTimersByTimeAsync(0);
      // An accepted result would normally start a status check; with no payment pending any more
      // the presenter drops it.
      answer({ resultStatus: '9000' });
      await vi.advanceTimersByTimeAsync(statusCheckIntervalMs * 4);
      expect(context.client.of('api/order/status')).toHaveLength(1);
      expect(context.goSucc).toHaveBeenCalledTimes(1);
      context.end();
    });
  });
});
