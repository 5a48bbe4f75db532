/*
 * Checks the path and options that the NavigatorUtils calls in the table hand to the router, and
 * whether they take the focus from an input. The first test runs one row at a time; the second
 * runs the whole table and looks at the query text alone. No page opens, because navigateTo is
 * replaced on the router that NavigatorUtils finds through Application.router. That slot is shared
 * state, so it is filled before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/config/application';
import { OrderModel } from '@/data/protocol/order_model';
import { OrderProductRequest } from '@/data/protocol/order_request';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { PathRouter, type NavigateOptions, type RouteStack } from './path_router';
import { NavigatorUtils } from './naviagetor_utils';
import { ScanBarcodeOption } from './scan_barcode_option';

/**
 * The expected paths use the same encoders as the code under test, so the table checks the route,
 * the parameter names and their order. Which characters the encoding lets through is left to the
 * last test.
 */
const enc = RouteConvertUtils.routeCnParamsEncode;
const obj = RouteConvertUtils.object2string;

const product = (barcode: string, num: number) => new OrderProductRequest({ barcode, num });
/**
 * The "&" in the order code would cut the query in two if it were written as it is.
 */
const order = new OrderModel({ id: '7', ordercode: 'Z&1' });

/** [operation, how it is called, the path it builds, the navigation it asks for, whether it blurs the focus] */
const destinations: Array<[string, () => void, string, NavigateOptions, boolean]> = [
  ['goGuide', () => NavigatorUtils.goGuide(), '/guide', { clearStack: true }, false],
  [
    'goMainPage',
    () => NavigatorUtils.goMainPage(),
    '/main',
    { clearStack: true, willPop: expect.any(Function) },
    false,
  ],
  ['goLogin', () => NavigatorUtils.goLogin(), '/login', { clearStack: true, willPop: expect.any(Function) }, false],
  ['goBindPhone', () => NavigatorUtils.goBindPhone('o&x'), `/bindPhone?openid=${enc('o&x')}`, { replace: true }, false],
  [
    'goPaySuccess',
    () => NavigatorUtils.goPaySuccess('"A1"'),
    `/paySuccess?ordercode=${enc('"A1"')}`,
    { replace: true, willPop: expect.any(Function) },
    false,
  ],
  [
    'goUsuallScanResult',
    () => NavigatorUtils.goUsuallScanResult('a=b?中'),
    `/usuallyScanResult?text=${enc('a=b?中')}`,
    { replace: true },
    false,
  ],
  [
    'goCertificationFaceAuth',
    () => NavigatorUtils.goCertificationFaceAuth(),
    '/ceitificationFaceAuth',
    { replace: true },
    false,
  ],
  [
    'backToCertificationInput',
    () => NavigatorUtils.backToCertificationInput(),
    '/ceitificationInput?name=[]&card=[]',
    { replace: true },
    false,
  ],
  [
    'goCertificationInput',
    () => NavigatorUtils.goCertificationInput(),
    '/ceitificationInput?name=[]&card=[]',
    {},
    false,
  ],
  [
    'goWebView',
    () => NavigatorUtils.goWebView('https://a.b/?q=1', '标题'),
    `/webview?link=${enc('https://a.b/?q=1')}&title=${enc('标题')}`,
    { replace: false },
    false,
  ],
  [
    'goWebView replacing',
    () => NavigatorUtils.goWebView('l', 't', true),
    `/webview?link=${enc('l')}&title=${enc('t')}`,
    { replace: true },
    false,
  ],
  ['goCouponsList', () => NavigatorUtils.goCouponsList(), '/couponsList', { replace: false }, false],
  ['goCouponsList replacing', () => NavigatorUtils.goCouponsList(true), '/couponsList', { replace: true }, false],
  [
    'goShoppingInStoreShopCar',
    () => NavigatorUtils.goShoppingInStoreShopCar(),
    '/shoppingInStore',
    { replace: false },
    false,
  ],
  [
    'goShoppingInStoreShopCar replacing',
    () => NavigatorUtils.goShoppingInStoreShopCar(true),
    '/shoppingInStore',
    { replace: true },
    false,
  ],
  [
    'goScanBarcode',
    () => NavigatorUtils.goScanBarcode(() => {}),
    '/scanBarcode?option=0',
    { transition: 'native', willPop: expect.any(Function) },
    true,
  ],
  [
    'goScanBarcode reduce',
    () => NavigatorUtils.goScanBarcode(() => {}, ScanBarcodeOption.reduce),
    '/scanBarcode?option=1',
    { transition: 'native', willPop: expect.any(Function) },
    true,
  ],
  [
    'goShopInStoreCouponList',
    () => NavigatorUtils.goShopInStoreCouponList([product('A', 1), product('B', 2)], () => {}),
    `/shoppingInStoreCoupons?data=${obj(product('A', 1))}&data=${obj(product('B', 2))}&`,
    { transition: 'native' },
    true,
  ],
  [
    'goShopInStoreCouponList empty',
    () => NavigatorUtils.goShopInStoreCouponList([], () => {}),
    '/shoppingInStoreCoupons?',
    { transition: 'native' },
    true,
  ],
  [
    'goOrderDetail',
    () => NavigatorUtils.goOrderDetail(order),
    `/personalOrderDetail?orderJson=${obj(order)}`,
    {},
    false,
  ],
  ['goPersonalProfile', () => NavigatorUtils.goPersonalProfile(), '/personalInfo', {}, false],
  ['goThirdpayManager', () => NavigatorUtils.goThirdpayManager(), '/thirdPayManager', {}, false],
  ['goRecharge', () => NavigatorUtils.goRecharge(), '/recharge', {}, false],
  ['goWallent', () => NavigatorUtils.goWallent(), '/personalWallet', {}, false],
  ['goPersonalFace', () => NavigatorUtils.goPersonalFace(), '/personalFace', {}, false],
  ['goFeedback', () => NavigatorUtils.goFeedback(), '/personalFeedback', {}, false],
  ['goModifyPhone', () => NavigatorUtils.goModifyPhone(), '/modifyPhone', {}, false],
  ['goCertification', () => NavigatorUtils.goCertification(), '/ceitification', {}, false],
  ['goNoPurchaseOut', () => NavigatorUtils.goNoPurchaseOut(), '/noPurchaseOut', {}, false],
  ['goAboutUs', () => NavigatorUtils.goAboutUs(), '/personalAbouts', {}, false],
  ['goUsuallScan', () => NavigatorUtils.goUsuallScan(), '/usuallyScan', {}, false],
  ['goOrderList', () => NavigatorUtils.goOrderList(), '/personalOrder', {}, false],
  ['push', () => NavigatorUtils.push('/any?x=1'), '/any?x=1', { replace: false, transition: 'native' }, true],
  ['push replacing', () => NavigatorUtils.push('/any', true), '/any', { replace: true, transition: 'native' }, true],
  ['pushResult', () => NavigatorUtils.pushResult('/any', () => {}), '/any', { transition: 'native' }, true],
];

describe('NavigatorUtils destinations', () => {
  let navigateTo: ReturnType<typeof vi.spyOn>;
  let input: HTMLInputElement;

  beforeEach(() => {
    // An empty object is enough for the stack: navigateTo is replaced on the next line and no
    // willPop is run here, so navigator.pop is not reached.
    const router = new PathRouter({} as RouteStack);
    navigateTo = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    Application.router = router;
    // An element can take the focus only while it is in the document, so the input is attached
    // before it is focused.
    input = document.body.appendChild(document.createElement('input'));
    input.focus();
  });

  // Without this the next test would start with another test's router and a leftover input in the
  // document.
  afterEach(() => {
    Application.router = undefined;
    input.remove();
  });

  it.each(destinations)('%s', (_name, call, path, options, blurs) => {
    call();
    // Properties that are undefined count as absent in this comparison, so pushResult without a
    // guard, which passes willPop as undefined, still matches { transition: 'native' }. A guard
    // that a row does not list would fail it.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(path, options);
    // The input had the focus before the call, so it is still the active element unless the call
    // blurred it. For goGuide the row says false and the input must keep the focus; for push it
    // says true and the input must have lost it.
    expect(document.activeElement === input).toBe(!blurs);
  });

  // The pattern wants a name, one "=", then word characters, brackets and commas, or nothing. A
  // raw 'o&x' in goBindPhone would give the pieces "openid=o" and "x", and the second has no "=".
  it('writes only digits, commas and brackets into encoded values', () => {
    // The mock gathers the calls of all rows, so the loop below sees every path in the table.
    for (const [, call] of destinations) call();
    for (const [path] of navigateTo.mock.calls as [string][]) {
      // A path without a query has no second part and counts as an empty query.
      const query = path.split('?')[1] ?? '';
      // Empty pieces are dropped: an empty query splits into one, and the coupon list path leaves
      // one after its closing "&".
      for (const piece of query.split('&').filter(Boolean)) expect(piece).toMatch(/^\w+=[\w[\],]*$/);
    }
  });
});
