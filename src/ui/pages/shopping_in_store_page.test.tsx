/*
 * Drives the in-store cart page from price calculation to payment, with mock servers for the
 * backend and fakes for WeChat and the app's return to the foreground. Scripted answers, each used
 * once, make a request slow or failing at a chosen moment, so the tests can look at the page while
 * it waits. The server journal then shows how many requests really went out, which is how
 * duplicate orders would be noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShopCarBloc } from '@/blocs/shop_car_bloc';
import { SpHelper } from '@/common/sp_helper';
import { ProductModel } from '@/data/protocol/product_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { ShopCarProductModel } from '@/models/shop_car_product_model';
import { FakeAppForeground } from '@/platform/app_foreground/fake_app_foreground';
import { FakeWechatPay } from '@/platform/wechat/fake_wechat_pay';
import { appNavigator } from '@/router/navigator';
import { RoutePaths } from '@/router/route_paths';
import { mockControl, mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

const servers = mockServersForFile();
let wechat: FakeWechatPay;
let foreground: FakeAppForeground;
let bloc: ShopCarBloc;
let shown: OpenScreen | undefined;

/**
 * Counts what reached the server, so a doubled request shows up even if the screen looks right.
 */
const requests = (path: string) => servers.journal.entries.filter((entry) => entry.path === path);
const loadingDialogs = () => document.querySelectorAll('.loading-dialog').length;
/** The server's answer to `path` comes `delayMs` late, once. */
const slow = (path: string, delayMs = 1500) =>
  mockControl(servers, 'POST', 'script', { server: 'main', path, slowOnly: true, delayMs, times: 1 });

/** Taps `times` times in one task. */
function tap(element: HTMLElement, times: number): void {
  // Nothing is awaited between the clicks, so no answer from the server can arrive between them.
  for (let n = 0; n < times; n++) fireEvent.click(element);
}

/** Back while the loading dialog with `text` shows: it stays, and so does everything under it. */
async function backRefusedDuring(text: string): Promise<void> {
  await screen.findByText(text, {}, { timeout: 5000 });
  // Taken before back is pressed and compared afterwards; the dialog's text must still be there
  // too.
  const routes = shown!.routes();
  await shown!.pressBack();
  expect(shown!.routes()).toEqual(routes);
  expect(screen.getByText(text)).toBeInTheDocument();
}

describe('the in-store cart page against the mock servers', () => {
  beforeEach(() => {
    // Requests of an earlier test would otherwise spoil the exact counts below.
    servers.journal.clear();
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101, storesname: '科技园店' }));
    SpHelper.putSopCarData([
      new ShopCarProductModel(new ProductModel({ barcode: '6901939621257', newprice: '3.00', productname: '可乐' }), 2),
    ]);
    wechat = new FakeWechatPay();
    foreground = new FakeAppForeground();
    // Created after the cart is saved, and given the fakes so that payment and foreground events
    // are under the test's control.
    bloc = new ShopCarBloc({ wechatPay: wechat, foreground });
  });
  afterEach(() => {
    shown?.unmount();
    shown = undefined;
    bloc.dispose();
  });

  it('a "+" keeps the line\'s discount tag while its new price is asked for; a failed price takes it away', async () => {
    // A price answer in which just the discount text varies, so a change of tag on screen can be
    // traced to one particular answer.
    const answer = (discounttext: string) =>
      `{"code":0,"msg":"操作成功","data":{"price":{"totalprice":6.0,"preferentialprice":1.0,"sumprice":5.0,"preferentialtype":"","productnum":2},"products":[{"barcode":"6901939621257","typeid":1,"number":2,"newprice":2.5,"oldprice":3.0,"discountprice":0.5,"discounttext":"${discounttext}","paytotal":5.0}]}}`;
    // Each script serves a single price request, so it has to be set up before the step that
    // triggers that request.
    const price = (script: object) =>
      mockControl(servers, 'POST', 'script', { server: 'main', path: 'api/user/sumprice', times: 1, ...script });
    // Set before the page opens, because opening it already asks for a price.
    await price({ body: answer('特价') });
    shown = await openScreen(RoutePaths.shoppingInStore, { blocs: [bloc] });
    await screen.findByText('特价', {}, { timeout: 5000 });

    // The delay of a second leaves time to see the old tag while the new price is being
    // calculated.
    await price({ body: answer('第二件半价'), delayMs: 1000 });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(screen.getByTestId('row-count')).toHaveTextContent('3'));
    await screen.findByText('正在计算商品价格', {}, { timeout: 5000 });
    // The count is already 3 here but the answer is still on its way, so the old tag must not have
    // flickered away.
    expect(screen.getByText('特价')).toBeInTheDocument();
    await screen.findByText('第二件半价', {}, { timeout: 5000 });

    // The request is answered, but with an error code, so no discount can be confirmed for the new
    // count.
    await price({ body: '{"code":500,"msg":"服务器繁忙","data":null}' });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(screen.queryByText('第二件半价')).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('row-count')).toHaveTextContent('4');
    // The total falls back to the line's own price: 4 pieces at 3.00 make 12.0, not 10.0 at the
    // server's earlier 2.50.
    expect(screen.getByTestId('cart-sumprice')).toHaveTextContent('12.0');
  });

  it.each([2, 3])(
    '%i taps on each pay button, back during every dialog, back from WeChat without a callback: one order, paid once',
    async (taps) => {
      shown = await openScreen(RoutePaths.shoppingInStore, { blocs: [bloc] });
      await screen.findByText('去结账', {}, { timeout: 5000 });

      // Keeps the loading dialog up long enough for back to be pressed while it shows.
      await slow('api/user/getuserbalance');
      tap(screen.getByText('去结账'), taps);
      await backRefusedDuring('加载中...');
      await screen.findByTestId('pay-way-WeChat', {}, { timeout: 5000 });
      // Several taps in a row must open one pay way sheet, not a stack of them.
      expect(appNavigator.routes.filter((route) => route.kind === 'sheet')).toHaveLength(1);

      // Both steps are slowed, since each shows its own dialog and back is tried during both.
      await slow('api/user/addorder');
      await slow('api/user/orderpay');
      tap(screen.getByTestId('pay-way-WeChat'), taps);
      await backRefusedDuring('正在创建订单');
      await backRefusedDuring('获取支付订单数据');
      await waitFor(() => expect(wechat.requests).toHaveLength(1), { timeout: 5000 });
      // Taps again while WeChat still holds the payment; the order count at the end shows that
      // these made no second order.
      tap(screen.getByTestId('pay-way-WeChat'), taps);

      // Back through the task switcher, no callback, not paid yet: one check, the rows answer again.
      await act(async () => foreground.bringToFront());
      // Returning without a callback must trigger exactly one payment check, and the loading
      // dialog must close although the order is unpaid.
      await waitFor(() => expect(requests('api/user/paysuccess')).toHaveLength(1), { timeout: 5000 });
      await waitFor(() => expect(loadingDialogs()).toBe(0), { timeout: 5000 });

      // Paid in WeChat after all; its late callback starts the check that ends on pay success.
      await mockControl(servers, 'POST', 'wechat-pay', { prepayId: wechat.requests[0].prepayId });
      // Error code 0 is WeChat's success result.
      act(() => wechat.respond({ kind: 'pay', errCode: 0 }));
      await waitFor(() => expect(shown!.routes().at(-1)).toContain(RoutePaths.paySuccess), { timeout: 5000 });
      // One order in spite of all the repeated taps, and the saved cart is emptied once it is
      // paid.
      expect(requests('api/user/addorder')).toHaveLength(1);
      expect(SpHelper.getSopCarData()).toEqual([]);
      expect(loadingDialogs()).toBe(0);
    },
    30_000,
  );
});
