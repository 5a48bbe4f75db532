/*
 * Runs the cart bloc from a stored cart to a confirmed payment against mock servers, with just the
 * payment layers and the page host replaced. Before each case the request journal is cleared and
 * one bloc writes a cart of two colas and a tagged juice to the key-value store. The case then
 * makes a second bloc, which has to work from that stored cart. Results are checked on both sides:
 * the journal shows what the server was asked, while the stored cart, the toasts and the published
 * codes show what the shopper ends up with.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpHelper } from '@/common/sp_helper';
import { ZLRepository } from '@/data/repository/zl_repository';
import { ProductModel } from '@/data/protocol/product_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { ShopCarProductModel } from '@/models/shop_car_product_model';
import { FakeAlipay } from '@/platform/alipay/fake_alipay';
import { FakeWechatPay } from '@/platform/wechat/fake_wechat_pay';
import { mockControl, mockServersForFile } from '@/test/mock_session';
import { ShopCarBloc } from './shop_car_bloc';

const cola = '6901939621257';
const juice = '6922266440038';
const juiceTag = 'E2801160600002093A4B71C1';
const servers = mockServersForFile();
let repository: ZLRepository;

const control = (name: string, body: unknown) => mockControl(servers, 'POST', name, body);

const requests = (path: string) => servers.journal.entries.filter((entry) => entry.path === path);

async function scanned(barcode: string): Promise<ProductModel> {
  return repository.getProduct(barcode, '101');
}

/** A bloc over the real repository and key-value store, with payment layers that play the cashier. */
function checkout() {
  const wechat = new FakeWechatPay();
  const alipay = new FakeAlipay();
  const bloc = new ShopCarBloc({ wechatPay: wechat, alipay });
  const toasts: string[] = [];
  // With no screen to wait for, `afterShown` runs its work at once; a host that dropped the work
  // would hold back whatever the bloc defers until the cart is shown.
  bloc.setContext({
    showLoading: () => () => undefined,
    showToast: (msg) => toasts.push(msg),
    afterShown: (work) => work(),
  });
  const paid: string[] = [];
  bloc.paySuccStream.subscribe((code) => paid.push(code));
  return { bloc, wechat, alipay, toasts, paid };
}

/**
 * Gives undefined for a cart that was never written and [] for one stored empty, so `toEqual([])`
 * proves that the empty cart was really saved.
 */
const storedCart = () => SpHelper.getSopCarData()?.map((line) => [line.productModel?.barcode, line.totalCount]);
/**
 * These cases run on real time. The 10 s limit lies below the 15 s test timeout, so a payment that
 * is not confirmed fails at this wait.
 */
const paymentWait = { timeout: 10_000, interval: 50 };

describe('in-store checkout against the mock servers', () => {
  beforeAll(async () => {
    repository = new ZLRepository();
  });

  beforeEach(async () => {
    servers.journal.clear();
    // The WeChat case sets this to 2; putting it back to 0 keeps the expected check counts
    // independent of the order of the cases.
    await control('paying-checks', { times: 0 });
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101 }));
    SpHelper.putSopCarData([]);
    const { bloc } = checkout();
    const tag = await scanned(juiceTag);
    bloc.addProductInShopCar(new ShopCarProductModel(await scanned(cola), 2), 2);
    // Added with quantity 0 and one tag. The price request below expects `num: 1` for this line,
    // so a tagged line is counted by its tags.
    bloc.addProductInShopCar(new ShopCarProductModel(tag, 0, new Set([juiceTag])), 0);
    bloc.dispose();
  });

  it('prices the stored cart on the server, coupon query and all', async () => {
    const { bloc } = checkout();
    const sums: unknown[] = [];
    bloc.sumInfoStream.subscribe((sum) => sums.push(sum?.sumprice?.valueOf()));
    await bloc.calculateProductPrice();
    expect(requests('api/user/sumprice').map((entry) => entry.query)).toEqual([{ coupon: 'coupon', couponcode: '' }]);
    expect(requests('api/user/sumprice')[0].json).toMatchObject({
      storesid: 101,
      productinfo: [
        { barcode: cola, num: 2 },
        { barcode: juice, num: 1, rfids: [juiceTag] },
      ],
    });
    expect(sums).toHaveLength(1);
    bloc.dispose();
  });

  it('WeChat: the cashier pays after two "paying" checks; the cart is stored empty and the code published once', async () => {
    await control('paying-checks', { times: 2 });
    const { bloc, wechat, paid } = checkout();
    await bloc.createOrder(1);
    const [request] = wechat.requests;
    // The payment is settled on the mock server before the app hears of it, matched by the
    // `prepayId` the bloc handed to the payment layer.
    expect((await control('wechat-pay', { prepayId: request.prepayId })).ok).toBe(true);
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.waitFor(() => expect(paid).toHaveLength(1), paymentWait);
    // Two checks answered "paying" plus the one that finds the order paid make three, all for a
    // single order.
    expect(requests('api/user/paysuccess')).toHaveLength(3);
    expect(requests('api/user/addorder')).toHaveLength(1);
    expect(storedCart()).toEqual([]);
    expect(bloc.ordercode).toBe('');
    bloc.dispose();
  }, 15_000);

  it.each([
    ['9000', false, 1],
    ['8000', true, 3],
  ])(
    'Alipay %s: paid, checked until the server knows it',
    async (status, processing, checks) => {
      const { bloc, alipay, paid } = checkout();
      // Pays on the server inside the payment call, so the order is already settled there when the
      // status returns. With `processing` the table expects three checks, without it one.
      alipay.answer = async (orderString) => {
        expect((await control('alipay-pay', { orderString, processing })).ok).toBe(true);
        return { resultStatus: status };
      };
      await bloc.createOrder(5);
      await vi.waitFor(() => expect(paid).toHaveLength(1), paymentWait);
      expect(requests('api/user/paysuccess')).toHaveLength(checks);
      expect(storedCart()).toEqual([]);
      bloc.dispose();
    },
    15_000,
  );

  it('Alipay 6001: nothing paid, the toast, the cart kept', async () => {
    const { bloc, alipay, paid, toasts } = checkout();
    // No control call is made here, so the server learns of no payment; the bloc must stop at this
    // status without asking for a check.
    alipay.answer = async () => ({ resultStatus: '6001' });
    await bloc.createOrder(5);
    expect(toasts).toEqual(['支付宝支付失败']);
    expect(paid).toEqual([]);
    expect(requests('api/user/paysuccess')).toHaveLength(0);
    expect(storedCart()).toEqual([
      [cola, 2],
      [juice, 1],
    ]);
    bloc.dispose();
  });

  it('wallet: paid from the balance, one check, the cart stored empty', async () => {
    const { bloc, paid } = checkout();
    expect((await bloc.getBlance()).toText()).toMatch(/^\d+\.\d+$/);
    await bloc.createOrder(2);
    await vi.waitFor(() => expect(paid).toHaveLength(1), paymentWait);
    expect(requests('api/user/paysuccess')).toHaveLength(1);
    expect(storedCart()).toEqual([]);
    bloc.dispose();
  });
});
