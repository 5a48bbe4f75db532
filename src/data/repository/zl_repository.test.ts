/*
 * Exercises ZLRepository over real HTTP against two mock servers, the main one and the
 * online-store one, and checks both the request that arrived and the value or error the caller
 * gets. The servers start once for the whole run; before each test they are reset, a fresh
 * repository is built and the seeded shopper logs in, after which the journal is cleared so that
 * it holds the test's own requests. A table of operations pins requests and results, later tables
 * script odd answers or dropped connections, and the last group plays journeys of several steps.
 * Servers, settings and saved tokens are shared state, so the tests must run one after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { MockRequest } from '../../../mock-servers/core/mock_http';
import { startMockServers, type MockServers } from '../../../mock-servers/server';
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { Application } from '@/config/application';
import { Settings } from '@/config/settings';
import { BaseEntity } from '@/data/net/base_entity';
import { LineProductNetUtils } from '@/data/net/line_product_net_utils';
import { Method } from '@/data/net/method';
import { BannerModel } from '@/data/protocol/banner_model';
import { LineStore } from '@/line_single_product/models/line_store';
import { BaseDataModel } from '@/data/protocol/base_data_model';
import { OrderProductRequest, OrderRequest } from '@/data/protocol/order_request';
import { PaySuccessState } from '@/data/protocol/pay_success_state';
import { SumpriceRequest, SumpriceRequestProducts } from '@/data/protocol/sumprice_request';
import type { UserInfoModel } from '@/data/protocol/user_info_model';
import { MemoryDeviceFiles } from '@/platform/files/memory_device_files';
import { mainRoad } from './main_road';
import { RepositoryFailure } from './repository_failure';
import { ZLRepository } from './zl_repository';

/**
 * The seed of the main mock server knows this shopper: logging in with this phone yields the
 * openid below, which is then sent on to the online-store login.
 */
const seededPhone = '13800138000';
const seededOpenId = 'oZLT5w1seed0000shopper0001';
/**
 * The seed holds this order as already paid, so an attempt to pay it is refused with code -2 while
 * asking for its payment state gives success.
 */
const paidOrder = 'ZL202612090001';
/**
 * beforeEach writes a small image under this path; its last segment is the name the upload is
 * expected to carry.
 */
const facePath = '/data/face/certification_image.jpg';

let servers: MockServers;
let mainRoot: string;
let files: MemoryDeviceFiles;
let repository: ZLRepository;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the roots below can be built only once the
  // servers are up.
  servers = await startMockServers({ main: 0, line: 0 });
  // The clients and the path builder read the roots when first used.
  mainRoot = `http://127.0.0.1:${servers.mainPort}/`;
  Settings.mainBaseUrl = mainRoot;
  // This root ends in a path part of its own, which the journal leaves out: the login on this
  // server is checked as plain "api/login".
  Settings.lineBaseUrl = `http://127.0.0.1:${servers.linePort}/server/`;
  await SpUtil.load();
});
afterAll(() => servers.close());

/**
 * Talks to the mock server directly, past the repository, for things that happen outside the app:
 * reading an SMS code, a gate scan, a payment at the cashier. The content type is set only when
 * there is a body to describe.
 */
async function control(method: string, name: string, body?: unknown): Promise<any> {
  const response = await fetch(`${mainRoot}__control/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Requests a code through the repository and then reads it back from the control route. The first
 * step is an ordinary main-server request and lands in the journal, so a test that looks at
 * requests by position has to clear the journal afterwards.
 */
async function smsCode(phone: string): Promise<string> {
  await repository.getMobileVcode(phone);
  return (await control('GET', `sms-code?phone=${phone}`)).code as string;
}

/** A main-server token for the seeded shopper, saved as the app saves it after a login. */
async function logInSeededShopper(): Promise<void> {
  // The code is awaited before login is called, so the request for it comes first. login saves the
  // online-store token itself but only returns the main token, which is why the caller saves that
  // one.
  const result = await repository.login(seededPhone, await smsCode(seededPhone));
  UserHelper.saveToken(result.token);
}

/**
 * Filters the journal afresh on each call and keeps its order, which checks on requests()[0] and
 * on whole lists rely on.
 */
const requests = (server = 'main'): MockRequest[] => servers.journal.entries.filter((entry) => entry.server === server);
const onlyRequest = (server = 'main'): MockRequest => {
  // Checking the length first catches a surplus request as well as a missing one, before the entry
  // is used.
  expect(requests(server)).toHaveLength(1);
  return requests(server)[0];
};

/** Answers the next request of a path with this body instead of the handler. */
const script = (path: string, body: unknown, server: 'main' | 'line' = 'main', status = 200) =>
  servers.scripts.add({ server, path, status, body: typeof body === 'string' ? body : JSON.stringify(body), times: 1 });

/**
 * Turns an expected rejection into a plain value, so that a test can check its class and fields,
 * including that it is not a RepositoryFailure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This has to stand after the try block: thrown inside it, the error would be caught and
  // returned as if the call had failed.
  throw new Error('expected the call to fail');
}

/**
 * The two expectations treat undefined differently. An undefined text is compared and so demands a
 * failure without text, while an omitted code switches the code check off.
 */
async function expectFailure(promise: Promise<unknown>, text: string | undefined, code?: number): Promise<void> {
  const error = await failureOf(promise);
  expect(error).toBeInstanceOf(RepositoryFailure);
  expect((error as RepositoryFailure).text).toBe(text);
  if (code !== undefined) expect((error as RepositoryFailure).code).toBe(code);
}

beforeEach(async () => {
  // Money and coupons moved by one test must not reach the next: the wallet test expects 128.50 -
  // 12.90 = 115.60 and the recharge test 128.50 + 10 = 138.50, both from the same seeded balance.
  servers.reset();
  UserHelper.saveToken(null);
  UserHelper.saveLineToken(null);
  // Set again for each test because one of them makes it undefined, while the expected form bodies
  // spell out reg-7.
  Application.registrationId = 'reg-7';
  files = new MemoryDeviceFiles();
  // The content is nine bytes long, the size the multipart check in the operations test expects.
  await files.write(
    facePath,
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' }),
  );
  // No road is passed, so calls go through the real clients to the mock servers; only the device's
  // files are replaced by memory.
  repository = new ZLRepository(undefined, files);
  await logInSeededShopper();
  // The login has just made requests to both servers. Left in the journal, they would make
  // onlyRequest fail in the tests that follow.
  servers.journal.clear();
});

/**
 * Without a tag list the line keeps null, whereas an empty list becomes an empty set, which
 * orderSubmit sends as []. A tag given twice would count once.
 */
const cartLine = (barcode: string, num: number, rfids?: string[]) =>
  new OrderProductRequest({ barcode, num, rfids: rfids === undefined ? null : new Set(rfids) });

/**
 * Describes the one request a call must send. A missing method means POST, and any other field
 * left out is simply not checked: query {} demands that there is no query, while no query field
 * demands nothing.
 */
interface Sent {
  path: string;
  method?: 'GET' | 'POST';
  /** The exact form body, fields in order. */
  form?: string;
  /**
   * Compared by value and then by the order of its top-level keys, so the order written in a row
   * matters; the order inside nested objects does not.
   */
  json?: unknown;
  kind?: MockRequest['bodyKind'];
  query?: Record<string, string>;
}

/**
 * outcome receives whatever the call settled with: the value when it resolves, the error itself
 * when it rejects. Rows for failing calls therefore inspect the error in the same place where
 * others inspect a model.
 */
interface Case {
  name: string;
  call: (repo: ZLRepository) => Promise<unknown>;
  sent: Sent;
  outcome: (result: unknown) => void;
}

const form = (path: string, body: string): Sent => ({ path, form: body });
/**
 * An empty form is still a form and must carry the form content type; noBody below demands a
 * request without any content type.
 */
const emptyForm = (path: string): Sent => ({ path, form: '' });
const noBody = (path: string): Sent => ({ path, kind: 'none' });

/**
 * Each row runs on freshly reset servers, so rows may change server state and their order is free.
 * A row must cause exactly one main-server request.
 */
const operations: Case[] = [
  {
    name: 'getToken',
    call: (repo) => repo.getToken(),
    sent: form('api/user/gettoken', 'registrationId=reg-7'),
    outcome: (result: any) => expect((result.userinfo as UserInfoModel).openId).toBe(seededOpenId),
  },
  {
    name: 'getMobileVcode',
    call: (repo) => repo.getMobileVcode('13912345678'),
    sent: form('api/user/getphonevalidation', 'phone=13912345678'),
    outcome: (result) => expect(result).toBe(true),
  },
  {
    name: 'getBanner',
    call: (repo) => repo.getBanner(),
    sent: { path: 'api/article/getlist', method: 'GET', kind: 'none', query: { classid: '10', pagesize: '5' } },
    outcome: (result: any) => expect(result.map((banner: any) => banner.id)).toEqual([301, 302, 303]),
  },
  {
    name: 'getQrcode',
    call: (repo) => repo.getQrcode('in'),
    sent: form('api/qrcode/getcode', 'type=in'),
    // The address carries the key percent-encoded, so the key has to be encoded before it can be
    // looked for.
    outcome: (result: any) => expect(result.url).toContain(encodeURIComponent(result.key)),
  },
  {
    name: 'qrcodeIsuse of an unknown code',
    call: (repo) => repo.qrcodeIsuse('IN-unknown'),
    sent: form('api/qrcode/isuse', 'key=IN-unknown'),
    outcome: (error) => expect((error as RepositoryFailure).text).toBe('二维码不存在'),
  },
  {
    name: 'checkUserIn outside any store',
    call: (repo) => repo.checkUserIn(),
    sent: emptyForm('api/storeequipment/checkuserin'),
    outcome: (error) => expect(error).toEqual(new RepositoryFailure('未进店', 3)),
  },
  {
    name: 'getProduct by RFID tag code',
    // The tag code travels in the barcode field, and the answer names the product by its own
    // barcode, 6922266440038, with an empty rfid.
    call: (repo) => repo.getProduct('E2801160600002093A4B71C2', '101'),
    sent: form('api/user/getproduct', 'barcode=E2801160600002093A4B71C2&storesid=101'),
    outcome: (result: any) =>
      expect([result.barcode, result.newprice, result.rfid]).toEqual(['6922266440038', '12.90', '']),
  },
  {
    name: 'sumPrice with an escaped coupon name',
    call: (repo) =>
      repo.sumPrice(
        new SumpriceRequest({
          Sumprice: '64.5',
          storesid: 101,
          productinfo: [new SumpriceRequestProducts({ barcode: '6922266440038', num: 5, rfids: new Set() })],
        }),
        { coupon: '全场 85&折=', couponcode: 'CP5002' },
      ),
    sent: {
      path: 'api/user/sumprice',
      query: { coupon: '全场 85&折=', couponcode: 'CP5002' },
      json: {
        Sumprice: '64.5',
        remark: null,
        storesid: 101,
        productinfo: [{ barcode: '6922266440038', num: 5, rfids: [] }],
      },
    },
    // The coupon name holds a space, "&" and "=", so the query comparison succeeds only if the
    // name is escaped: a bare "&" would split it into two parameters. The answer's coupons are
    // checked as objects, which is the form the price model gives them.
    outcome: (result: any) => expect(result.price.preferentialtype.map((c: any) => c.couponcode)).toEqual(['CP5002']),
  },
  {
    name: 'getCouponCan leaves the tags out',
    // The line does hold a tag, so an rfids key in the body would fail the comparison. The store
    // id goes out as the text "101" here, while the price and order calls send the number 101.
    call: (repo) => repo.getCouponCan([cartLine('6922266440038', 5, ['E2801160600002093A4B71C1'])], '101'),
    sent: {
      path: 'api/coupon/getcouponlist',
      json: { productinfo: [{ barcode: '6922266440038', num: 5 }], storesid: '101' },
    },
    outcome: (result: any) => expect(result.map((c: any) => [c.couponcode, c.IsCanUse])).toContainEqual(['CP5002', 0]),
  },
  {
    name: 'orderSubmit without a coupon',
    call: (repo) =>
      repo.orderSubmit(
        new OrderRequest({ storesid: 101, productinfo: [cartLine('6901939621257', 2, [])], paytype: 1 }),
      ),
    sent: {
      path: 'api/user/addorder',
      query: {},
      json: { remark: null, storesid: 101, productinfo: [{ rfids: [], barcode: '6901939621257', num: 2 }], paytype: 1 },
    },
    // paytype comes back as text although it was sent as the number 1. The total must keep its
    // decimal: String() of the plain number 6 would give "6", not "6.0".
    outcome: (result: any) => expect([result.paytype, String(result.sumprice)]).toEqual(['1', '6.0']),
  },
  {
    name: 'weixinPay of a paid order',
    call: (repo) => repo.weixinPay(paidOrder),
    sent: form('api/user/orderpay', `ordercode=${paidOrder}&tradetype=APP`),
    // The repository has its own text for -2. A later table answers the same code with a different
    // server text and still expects this one.
    outcome: (error) => expect(error).toEqual(new RepositoryFailure('订单已支付', -2)),
  },
  {
    name: 'aliPay of a paid order',
    call: (repo) => repo.aliPay({ ordercode: paidOrder }),
    sent: form('api/user/alipay', `ordercode=${paidOrder}&tradetype=APP`),
    outcome: (error) => expect((error as RepositoryFailure).code).toBe(-2),
  },
  {
    name: 'orderPaySuccess of a paid order',
    call: (repo) => repo.orderPaySuccess(paidOrder),
    sent: form('api/user/paysuccess', `ordercode=${paidOrder}`),
    outcome: (result) => expect(result).toBe(PaySuccessState.success),
  },
  {
    name: 'getBalance',
    call: (repo) => repo.getBalance(),
    sent: emptyForm('api/user/getuserbalance'),
    outcome: (result) => expect(result).toBe('128.50'),
  },
  {
    name: 'receiveCoupon without a store id',
    // The omitted store id is sent as null, which a form writes as the bare key "storeid" without
    // "=".
    call: (repo) => repo.receiveCoupon(0, { ordercode: paidOrder }),
    sent: form('api/coupon/getcoupon', `type=0&ordercode=${paidOrder}&storeid`),
    outcome: (error) => expect((error as RepositoryFailure).text).toBe('暂无可领取的优惠券'),
  },
  {
    name: 'getActiveInfoForOrder',
    call: (repo) => repo.getActiveInfoForOrder(paidOrder),
    sent: { path: 'api/active/getorderactive', method: 'GET', kind: 'none', query: { ordercode: paidOrder } },
    outcome: (result: any) => expect(result.jumpurl).toMatch(/^https:\/\//),
  },
  {
    name: 'getCoupons',
    call: (repo) => repo.getCoupons(),
    sent: emptyForm('api/coupon/getallcoupon'),
    // The first coupon has isread 1 here; the next row, which changes the read state, expects 0 on
    // all four.
    outcome: (result: any) => expect([result.count, result.coupondata[0].isread]).toEqual([4, 1]),
  },
  {
    name: 'readNewCoupons',
    call: (repo) => repo.readNewCoupons(),
    sent: emptyForm('api/coupon/changecouponreadstate'),
    outcome: (result: any) => expect(result.coupondata.map((c: any) => c.isread)).toEqual([0, 0, 0, 0]),
  },
  {
    name: 'getBalanceList',
    // The caller gives the type and the page; the page size of 10 is added by the repository.
    call: (repo) => repo.getBalanceList(1, 1),
    sent: form('api/user/getuserredenvelopetrecord', 'type=1&pageindex=1&pagesize=10'),
    // The records are expected newest first, and the month heading has no leading zero: September
    // is "9月".
    outcome: (result: any) =>
      expect(result.map((r: any) => [r.dataHeader, r.money])).toEqual([
        ['2026年12月', '5.00'],
        ['2026年11月', '55.00'],
        ['2026年10月', '2.00'],
        ['2026年9月', '120.00'],
        ['2026年8月', '55.00'],
      ]),
  },
  {
    name: 'getRechargePlan',
    call: (repo) => repo.getRechargePlan(),
    sent: emptyForm('api/user/getrechargeplan'),
    outcome: (result: any) =>
      expect(result.map((plan: any) => [plan.id, plan.actualmoney])).toEqual([
        [1, 10],
        [2, 50],
        [3, 120],
        [4, 250],
      ]),
  },
  {
    name: 'addRechargeOrderForWXPay',
    // The WeChat and Alipay recharges share one path and differ in paytype, 1 here and 5 in the
    // next row. The repository appends tradetype and paytype after the caller's planid.
    call: (repo) => repo.addRechargeOrderForWXPay({ planid: '2' }),
    sent: form('api/user/addrechargeorder', 'planid=2&tradetype=APP&paytype=1'),
    // A recharge resolves with the code beside the data, because code 1 can also be a normal
    // result, as the table of special codes shows.
    outcome: (result: any) => expect([result.code, result.data.jsPayResult.partnerid]).toEqual([0, '1600000101']),
  },
  {
    name: 'addRechargeOrderForAliPay',
    call: (repo) => repo.addRechargeOrderForAliPay({ planid: '3' }),
    sent: form('api/user/addrechargeorder', 'planid=3&tradetype=APP&paytype=5'),
    outcome: (result: any) => expect(result.data.alipayparams).toContain(result.data.ordercode),
  },
  {
    name: 'checkRechargeOrder of an unknown order',
    call: (repo) => repo.checkRechargeOrder('RC-none'),
    sent: form('api/user/checkorder', 'ordercode=RC-none'),
    outcome: (error) => expect((error as RepositoryFailure).text).toBe('订单不存在'),
  },
  {
    name: 'orderList',
    call: (repo) => repo.orderList(1, { pagesize: 5 }),
    sent: form('api/user/myorder', 'pageindex=1&pagesize=5'),
    outcome: (result: any) =>
      expect(result.map((order: any) => order.paseState())).toEqual([
        '订单已完成',
        '订单已完成',
        '订单已取消',
        '订单已完成',
        '已退款',
      ]),
  },
  {
    name: 'getCredits',
    call: (repo) => repo.getCredits(),
    sent: emptyForm('api/user/getusercredits'),
    outcome: (result: any) => expect(String(result.credits)).toBe('320'),
  },
  {
    name: 'getWeixinPayScoreSignParams',
    call: (repo) => repo.getWeixinPayScoreSignParams(),
    sent: noBody('api/payscore/getstartservicedata'),
    // The pattern fixes the first two keys and the last one and leaves the middle open, since
    // toQuery writes the parameters in a set order.
    outcome: (result: any) => expect(result.toQuery()).toMatch(/^mch_id=1600000101&service_id=.*&sign=MOCKSIGN\d+$/),
  },
  {
    name: 'checkWeixinPayScoreState of an unsigned shopper',
    // Not having signed is an ordinary answer, so the call resolves with false instead of
    // rejecting.
    call: (repo) => repo.checkWeixinPayScoreState(),
    sent: noBody('api/payscore/userservicestate'),
    outcome: (result) => expect(result).toBe(false),
  },
  {
    name: 'getFaceInfo',
    call: (repo) => repo.getFaceInfo(),
    sent: emptyForm('api/user/getfaceinfo'),
    outcome: (result: any) => expect(result.openid).toBe(seededOpenId),
  },
  {
    name: 'uploadFace',
    call: (repo) => repo.uploadFace(facePath),
    sent: { path: 'api/user/upfaceimg', kind: 'multipart' },
    outcome: (result) => expect(result).toBe('success'),
  },
  {
    name: 'certificationUploadImage',
    // The two uploads differ in what they resolve with: uploadFace gives the text "success", this
    // one gives true.
    call: (repo) => repo.certificationUploadImage(facePath),
    sent: { path: 'api/user/uprealimg', kind: 'multipart' },
    outcome: (result) => expect(result).toBe(true),
  },
  {
    name: 'submitCertificationInfo',
    // The card number comes first and the name second. The path's capitals and spelling are
    // compared exactly, so they must stay as written.
    call: (repo) => repo.submitCertificationInfo('11010119900307663X', '李四'),
    sent: { path: 'api/User/UpdateMenber', json: { identitycardno: '11010119900307663X', username: '李四' } },
    outcome: (result) => expect(result).toBe(true),
  },
  {
    name: 'checkCertificationStateInfo',
    call: (repo) => repo.checkCertificationStateInfo(),
    sent: noBody('api/user/getrealauthinfo'),
    // This call resolves with the whole envelope, not just its data, so the code is checked too.
    // The card number arrives masked.
    outcome: (result: any) =>
      expect([result.code, result.data.authstate, result.data.identitycardno]).toEqual([0, 1, '440305********1234']),
  },
  {
    name: 'appVersionCheck with the newest version',
    // undefined means that there is nothing to update to; the next row shows that an older version
    // resolves with a model.
    call: (repo) => repo.appVersionCheck('1.0.0'),
    sent: form('api/user/checkupdate', 'version=1.0.0'),
    outcome: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'appVersionCheck with an old version',
    call: (repo) => repo.appVersionCheck('0.9.2'),
    sent: form('api/user/checkupdate', 'version=0.9.2'),
    outcome: (result: any) => expect([result.version, result.updatetype]).toEqual(['1.0.0', '1']),
  },
  {
    name: 'commitAdvice without store id',
    // A missing store id is sent as -1. In the form encoding a space becomes "+" and the "&"
    // inside the text becomes %26, so it does not start a new field.
    call: (repo) => repo.commitAdvice({ content: '门口的灯坏了 & 请修' }),
    sent: form(
      'api/user/addadvice',
      'storeid=-1&content=%E9%97%A8%E5%8F%A3%E7%9A%84%E7%81%AF%E5%9D%8F%E4%BA%86+%26+%E8%AF%B7%E4%BF%AE',
    ),
    outcome: (result) => expect(result).toBe('success'),
  },
  {
    name: 'logout',
    call: (repo) => repo.logout(),
    sent: noBody('api/user/userlogout'),
    outcome: (result) => expect(result).toBe(true),
  },
];

describe('every operation against the mock servers', () => {
  it.each(operations)('$name', async ({ call, sent, outcome }) => {
    // The rejection is turned into a value so that the request checks below also run for the rows
    // that expect a failure.
    const result = await call(repository).catch((error: unknown) => error);
    // Looks at the main server only, so the online-store login that getToken sets off does not
    // count as a second request.
    const request = onlyRequest();
    expect(request.path).toBe(sent.path);
    // path comes without its slash; rawPath pins that there is exactly one in front.
    expect(request.rawPath).toBe(`/${sent.path}`);
    expect(request.method).toBe(sent.method ?? 'POST');
    // Main-server tokens start with "zl_" and online-store ones with "ls_", so this also notices
    // the wrong token being sent.
    expect(request.headers.token).toMatch(/^zl_/);
    // The comparison with undefined is deliberate: an empty form is the empty text, which is
    // falsy, and a plain truth test would skip those rows.
    if (sent.form !== undefined) {
      // An exact match, so even an added charset would fail.
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(request.bodyText).toBe(sent.form);
    }
    if (sent.json !== undefined) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.json).toEqual(sent.json);
      // toEqual does not look at key order, so the top-level order is compared separately.
      expect(Object.keys(request.json as object)).toEqual(Object.keys(sent.json as object));
    }
    if (sent.kind !== undefined) expect(request.bodyKind).toBe(sent.kind);
    if (sent.kind === 'none') expect(request.headers['content-type']).toBeUndefined();
    // The file name is checked on the road below: jsdom's form data loses it on its way through Node's fetch.
    if (sent.kind === 'multipart') expect(request.files).toMatchObject([{ field: 'files', size: 9 }]);
    if (sent.query !== undefined) expect(request.query).toEqual(sent.query);
    outcome(result);
  });

  // An empty code is not the same as none: the table's order without a coupon sends no query at
  // all, while an empty one here is sent as a parameter.
  it('sends "couponcode" with an empty value when the coupon code is empty', async () => {
    await repository.orderSubmit(
      new OrderRequest({ storesid: 101, productinfo: [cartLine('6901939621257', 1, [])], paytype: 2 }),
      { couponcode: '' },
    );
    const cola = new SumpriceRequestProducts({ barcode: '6901939621257', num: 1, rfids: new Set() });
    // Only the coupon name is given, yet couponcode still goes out, with an empty value.
    await repository.sumPrice(new SumpriceRequest({ Sumprice: '3.0', storesid: 101, productinfo: [cola] }), {
      coupon: 'coupon',
    });
    expect(requests().map((r) => r.query)).toEqual([{ couponcode: '' }, { coupon: 'coupon', couponcode: '' }]);
  });

  it('hands the road the file under its own name', async () => {
    const names: string[] = [];
    const road = {
      ...mainRoad,
      // Replaces just the upload of the real road: it records the name and answers with code 0 and
      // no data, which is enough for uploadFace to succeed. Nothing is sent.
      file: async (_url: string, file: File) => (names.push(file.name), new BaseEntity(0, 'ok', null)),
    };
    await new ZLRepository(road, files).uploadFace(facePath);
    expect(names).toEqual(['certification_image.jpg']);
  });

  // The error comes from reading the file and is passed on as it is. The empty journal shows that
  // the file is read before anything is sent.
  it('fails an upload of a missing file before any request', async () => {
    const error = await failureOf(repository.uploadFace('/data/face/none.jpg'));
    expect(error).not.toBeInstanceOf(RepositoryFailure);
    expect(requests()).toHaveLength(0);
  });
});

// Phone, WeChat and token logins all take two steps: the main server answers with a user, whose
// openId then logs in to the online store. The login as a whole succeeds only if the second step
// yields a usable token.
describe('logins end with the online-store login', () => {
  it('logs in by phone, sends "openid" empty and saves the online-store token', async () => {
    // The login in beforeEach has already saved a token. Without clearing it, the last check would
    // pass even if this login saved nothing.
    UserHelper.saveLineToken(null);
    const code = await smsCode(seededPhone);
    // Drops the request for the SMS code, so that requests()[0] is the login.
    servers.journal.clear();
    const result = await repository.login(seededPhone, code);
    // "openid=" with the equals sign is an empty text; null would have been written as the bare
    // key.
    expect(requests()[0].bodyText).toBe(`phone=${seededPhone}&code=${code}&openid=&registrationId=reg-7`);
    const lineLogin = onlyRequest('line');
    expect([lineLogin.path, lineLogin.headers['content-type'], lineLogin.bodyText]).toEqual([
      'api/login',
      'application/x-www-form-urlencoded',
      `openId=${seededOpenId}&registrationId=reg-7`,
    ]);
    expect(UserHelper.getLocalLineToken()).toMatch(/^ls_/);
    expect(result.token).toMatch(/^zl_/);
  });

  // A missing registration id does not stop a login: both servers get the key without "=", the
  // form's way of writing null.
  it('sends a registration id that is not there yet as the bare key', async () => {
    Application.registrationId = undefined;
    await repository.getToken();
    expect(requests()[0].bodyText).toBe('registrationId');
    expect(onlyRequest('line').bodyText).toBe(`openId=${seededOpenId}&registrationId`);
  });

  // Token "0" still resolves with a user, but with members null even if the answer had some. The
  // online-store login has run by then, so its token is saved.
  it('drops the members of a WeChat account with token "0", after saving the online-store token', async () => {
    UserHelper.saveLineToken(null);
    const result = await repository.wxlogin('wx-auth-unbound');
    expect(requests()[0].bodyText).toBe('code=wx-auth-unbound&registrationId=reg-7');
    expect(result.token).toBe('0');
    expect((result.userinfo as UserInfoModel).members).toBeNull();
    expect(UserHelper.getLocalLineToken()).toMatch(/^ls_/);
  });

  // The counterpart of the test above: with a token other than "0" the members stay, whether the
  // code is 0 or 1.
  it.each([
    ['code 0', { code: 0, msg: 'ok', data: { token: 'tk-9', userinfo: { openId: 'o-9', members: { id: 1 } } } }],
    [
      'code 1 with a real token',
      { code: 1, msg: 'ok', data: { token: 'tk-9', userinfo: { openId: 'o-9', members: { id: 1 } } } },
    ],
  ])('keeps the members of a WeChat login answered with %s', async (_name, answer) => {
    // Only the main answer is scripted; the online-store login that follows is answered by the
    // mock server's own handler.
    script('api/user/wxappauth', answer);
    const result = await repository.wxlogin('any');
    expect(((result.userinfo as UserInfoModel).members as { id: number } | null)?.id).toBe(1);
  });

  // In these rows the main login has succeeded and only the second step goes wrong, yet the caller
  // gets no partial result.
  it.each([
    ['a line answer without data', { code: 1, msg: 'openId不能为空' }],
    ['a line answer whose data has no token', { code: 0, msg: 'ok', data: {} }],
    ['a line answer that cannot be read', '<html>502</html>'],
  ])('fails the whole login with "登录失败" on %s, saving nothing', async (_name, answer) => {
    UserHelper.saveLineToken(null);
    script('api/login', answer, 'line');
    await expectFailure(repository.getToken(), '登录失败');
    expect(UserHelper.getLocalLineToken()).toBe('');
  });

  // Here a token is present but unusable: empty, with a leading space, with a trailing line break,
  // or with characters outside ASCII. The text differs from the one for an answer that has no
  // token.
  it.each(['', ' ls-1', 'ls-1\r\n', '令牌'])(
    'fails the whole login with "登录异常" on the online-store token %j, saving nothing',
    async (token) => {
      UserHelper.saveLineToken(null);
      script('api/login', { code: 0, msg: 'ok', data: { token } }, 'line');
      await expectFailure(repository.getToken(), '登录异常');
      expect(UserHelper.getLocalLineToken()).toBe('');
    },
  );

  // The code of the online-store answer does not decide anything: 7 passes because the data holds
  // a token, while code 0 with empty data fails in the rows above.
  it('takes the token of a line answer with a non-zero code', async () => {
    script('api/login', { code: 7, msg: 'odd', data: { token: 'ls-odd' } }, 'line');
    await repository.getToken();
    expect(UserHelper.getLocalLineToken()).toBe('ls-odd');
  });

  // The first answer lacks data and the second lacks the user. Either way there is no openId to go
  // on with, so the online store is never asked, and the server's "ok" is not handed on as a
  // failure text.
  it('fails without text when the main answer has no data or no user', async () => {
    script('api/user/gettoken', { code: 0, msg: 'ok' });
    await expectFailure(repository.getToken(), undefined);
    script('api/user/userlogin', { code: 0, msg: 'ok', data: { token: 'tk' } });
    await expectFailure(repository.login(seededPhone, '0000'), undefined);
    expect(requests('line')).toHaveLength(0);
  });

  it('fails with the server text when the main server refuses', async () => {
    await expectFailure(repository.login(seededPhone, '0000'), '验证码错误或已过期', 1);
    await expectFailure(repository.wxlogin('wx-unknown'), '微信授权失败，请重试', 2);
  });
});

describe('special codes and answers without usable data', () => {
  // Leaves the data key out altogether when no data is given, which is a different case from data
  // null. The default text matches none of the repository's own texts, so an expected text tells
  // which side it came from.
  const envelope = (code: number, data?: unknown, msg = '服务器说') =>
    data === undefined ? { code, msg } : { code, msg, data };

  // Each row holds a name, the path whose next answer is replaced, that answer, the call and the
  // expected value. These calls must resolve although the code is not 0 or the data is absent,
  // empty or unreadable. A plain string is sent as it stands, which is how the unreadable answers
  // are made; a code given as text counts as unreadable too.
  it.each<[string, string, unknown, (repo: ZLRepository) => Promise<unknown>, unknown]>([
    [
      'orderPaySuccess code 1',
      'api/user/paysuccess',
      envelope(1),
      (r) => r.orderPaySuccess('x'),
      PaySuccessState.paying,
    ],
    ['getBanner without data', 'api/article/getlist', envelope(0), (r) => r.getBanner(), undefined],
    ['getBalance without data', 'api/user/getuserbalance', envelope(0), (r) => r.getBalance(), '0'],
    ['getBalance without "balance"', 'api/user/getuserbalance', envelope(0, {}), (r) => r.getBalance(), '0'],
    [
      'getBalance with a number',
      'api/user/getuserbalance',
      envelope(0, { balance: 12.5 }),
      (r) => r.getBalance(),
      '12.5',
    ],
    [
      'getBalance with "balance" null',
      'api/user/getuserbalance',
      envelope(0, { balance: null }),
      (r) => r.getBalance(),
      '0',
    ],
    [
      'aliPay without "alipayparams"',
      'api/user/alipay',
      envelope(0, {}),
      (r) => r.aliPay({ ordercode: 'x' }),
      undefined,
    ],
    [
      'getActiveInfoForOrder code 1',
      'api/active/getorderactive',
      envelope(1),
      (r) => r.getActiveInfoForOrder('x'),
      undefined,
    ],
    [
      'getActiveInfoForOrder data a list',
      'api/active/getorderactive',
      envelope(0, [1]),
      (r) => r.getActiveInfoForOrder('x'),
      undefined,
    ],
    [
      'getActiveInfoForOrder unreadable',
      'api/active/getorderactive',
      '<html/>',
      (r) => r.getActiveInfoForOrder('x'),
      undefined,
    ],
    [
      'checkWeixinPayScoreState unreadable',
      'api/payscore/userservicestate',
      '<html/>',
      (r) => r.checkWeixinPayScoreState(),
      false,
    ],
    ['getBalanceList empty', 'api/user/getuserredenvelopetrecord', envelope(0, []), (r) => r.getBalanceList(1, 1), []],
    [
      'addRechargeOrderForWXPay code 1',
      'api/user/addrechargeorder',
      envelope(1),
      (r) => r.addRechargeOrderForWXPay({ planid: '1' }),
      new BaseDataModel(1, undefined),
    ],
    [
      'checkRechargeOrder code 1',
      'api/user/checkorder',
      envelope(1),
      (r) => r.checkRechargeOrder('x'),
      new BaseDataModel(1, undefined),
    ],
    ['appVersionCheck code 1', 'api/user/checkupdate', envelope(1), (r) => r.appVersionCheck('1.0.0'), undefined],
    [
      'appVersionCheck unreadable',
      'api/user/checkupdate',
      '{"code":"0"}',
      (r) => r.appVersionCheck('1.0.0'),
      undefined,
    ],
    [
      'checkCertificationStateInfo without data',
      'api/user/getrealauthinfo',
      envelope(0),
      (r) => r.checkCertificationStateInfo(),
      new BaseEntity(0, '服务器说', null),
    ],
    [
      'checkCertificationStateInfo unreadable',
      'api/user/getrealauthinfo',
      '[]',
      (r) => r.checkCertificationStateInfo(),
      new BaseEntity(1001, '数据解析错误', null),
    ],
  ])('%s completes', async (_name, path, answer, call, expected) => {
    script(path, answer);
    // toEqual treats an undefined property like an absent one, so the BaseDataModel rows do not
    // depend on whether data was set.
    expect(await call(repository)).toEqual(expected);
  });

  // The columns are those of the table above, but these calls must reject with the given text and
  // code. Code 1001 replaces the server's code when the answer or its list cannot be read:
  // getBalanceList refused with code 3 and an object as data reports 1001, not 3. weixinPay also
  // rejects on code 1, with the text of a payment that went through without a password, so a
  // caller can tell that outcome from a real refusal by the code.
  it.each<[string, string, unknown, (repo: ZLRepository) => Promise<unknown>, string | undefined, number | undefined]>([
    [
      'weixinPay code 1, whatever the text',
      'api/user/orderpay',
      envelope(1),
      (r) => r.weixinPay('x'),
      '免密支付成功',
      1,
    ],
    ['weixinPay code -2', 'api/user/orderpay', envelope(-2), (r) => r.weixinPay('x'), '订单已支付', -2],
    ['weixinPay another code', 'api/user/orderpay', envelope(9), (r) => r.weixinPay('x'), '服务器说', 9],
    ['checkUserIn code 3', 'api/storeequipment/checkuserin', envelope(3), (r) => r.checkUserIn(), '未进店', 3],
    [
      'checkUserIn code 0 without data',
      'api/storeequipment/checkuserin',
      envelope(0),
      (r) => r.checkUserIn(),
      '服务器说',
      0,
    ],
    [
      'checkUserIn code 0 without data or text',
      'api/storeequipment/checkuserin',
      { code: 0 },
      (r) => r.checkUserIn(),
      undefined,
      0,
    ],
    ['checkUserIn unreadable', 'api/storeequipment/checkuserin', 'nope', (r) => r.checkUserIn(), '数据解析错误', 1001],
    ['getQrcode code 0 without data', 'api/qrcode/getcode', envelope(0), (r) => r.getQrcode('in'), undefined, 0],
    ['getQrcode refused without text', 'api/qrcode/getcode', { code: 5 }, (r) => r.getQrcode('in'), undefined, 5],
    [
      'getProduct answered with HTML',
      'api/user/getproduct',
      '<html>500</html>',
      (r) => r.getProduct('1', '1'),
      '数据解析错误',
      1001,
    ],
    ['aliPay code 0 without data', 'api/user/alipay', envelope(0), (r) => r.aliPay({ ordercode: 'x' }), undefined, 0],
    [
      'getBalanceList without data',
      'api/user/getuserredenvelopetrecord',
      envelope(0),
      (r) => r.getBalanceList(1, 1),
      '获取失败',
      0,
    ],
    [
      'getBalanceList data an object',
      'api/user/getuserredenvelopetrecord',
      envelope(0, {}),
      (r) => r.getBalanceList(1, 1),
      '数据解析错误',
      1001,
    ],
    [
      'getRechargePlan data an object',
      'api/user/getrechargeplan',
      envelope(0, {}),
      (r) => r.getRechargePlan(),
      '数据解析错误',
      1001,
    ],
    [
      'getBalanceList refused with an object',
      'api/user/getuserredenvelopetrecord',
      envelope(3, {}),
      (r) => r.getBalanceList(1, 1),
      '数据解析错误',
      1001,
    ],
    [
      'getRechargePlan refused with an object',
      'api/user/getrechargeplan',
      envelope(3, {}),
      (r) => r.getRechargePlan(),
      '数据解析错误',
      1001,
    ],
    [
      'getRechargePlan refused without data',
      'api/user/getrechargeplan',
      envelope(3),
      (r) => r.getRechargePlan(),
      '服务器说',
      3,
    ],
    [
      'addRechargeOrderForAliPay code 1',
      'api/user/addrechargeorder',
      envelope(1),
      (r) => r.addRechargeOrderForAliPay({ planid: '1' }),
      '服务器说',
      1,
    ],
    [
      'uploadFace refused without text',
      'api/user/upfaceimg',
      { code: 2 },
      (r) => r.uploadFace(facePath),
      '网络异常',
      2,
    ],
    [
      'certificationUploadImage refused',
      'api/user/uprealimg',
      envelope(2),
      (r) => r.certificationUploadImage(facePath),
      '服务器说',
      2,
    ],
    [
      'getWeixinPayScoreSignParams code 0 without data',
      'api/payscore/getstartservicedata',
      envelope(0),
      (r) => r.getWeixinPayScoreSignParams(),
      '服务器说',
      0,
    ],
    ['receiveCoupon refused', 'api/coupon/getcoupon', envelope(4), (r) => r.receiveCoupon(0), '服务器说', 4],
  ])('%s fails', async (_name, path, answer, call, text, code) => {
    script(path, answer);
    await expectFailure(call(repository), text, code);
  });

  // newprice arrives as the number 3.5 where the model reads text. The reading error is not a
  // RepositoryFailure, so failureText gives nothing for it.
  it('fails a model read on a key of the wrong type, without a text', async () => {
    script('api/user/getproduct', { code: 0, msg: 'ok', data: { barcode: '1', newprice: 3.5 } });
    const error = await failureOf(repository.getProduct('1', '101'));
    expect(error).not.toBeInstanceOf(RepositoryFailure);
  });

  it('sends the relative upload path with a leading "/" and the advice to the root with one "/"', async () => {
    await repository.certificationUploadImage(facePath);
    // Omitted content is sent as an empty text. The server's verdict does not matter here, only
    // the request, so a rejection is swallowed.
    await repository.commitAdvice({ storeid: 102 }).catch(() => undefined);
    // A multipart body starts with "--" and a boundary that can differ from run to run, so it is
    // reduced to a fixed word before comparing.
    expect(requests().map((r) => [r.rawPath, r.bodyText.startsWith('--') ? 'multipart' : r.bodyText])).toEqual([
      ['/api/user/uprealimg', 'multipart'],
      ['/api/user/addadvice', 'storeid=102&content='],
    ]);
  });
});

describe('transport failures', () => {
  // Makes the next request of this path end without an answer, so the failure arises in the HTTP
  // client and not in an envelope.
  const drop = (path: string, server: 'main' | 'line' = 'main') =>
    servers.scripts.add({ server, path, drop: true, times: 1 });

  // The error arrives unwrapped: failureText finds no text in it, and a screen gets its wording
  // through loadFailureText.
  it('passes the client error on for the main road', async () => {
    drop('api/user/getproduct');
    const error = await failureOf(repository.getProduct('1', '101'));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(RepositoryFailure);
  });

  // These two calls hide the client's error behind a text of their own. The code is not passed on
  // to expectFailure and so is not checked.
  it.each<[string, string, (repo: ZLRepository) => Promise<unknown>]>([
    ['qrcodeIsuse', 'api/qrcode/isuse', (r) => r.qrcodeIsuse('k')],
    ['checkUserIn', 'api/storeequipment/checkuserin', (r) => r.checkUserIn()],
  ])('turns a failed %s request into "网络异常"', async (_name, path, call) => {
    drop(path);
    await expectFailure(call(repository), '网络异常');
  });

  // A third way to fail on a dropped request: a RepositoryFailure with the longer network text and
  // code 1002. For checkWeixinPayScoreState this differs from an unreadable answer, which resolves
  // with false.
  it.each<[string, string, (repo: ZLRepository) => Promise<unknown>]>([
    ['getActiveInfoForOrder', 'api/active/getorderactive', (r) => r.getActiveInfoForOrder('x')],
    ['checkWeixinPayScoreState', 'api/payscore/userservicestate', (r) => r.checkWeixinPayScoreState()],
    ['getWeixinPayScoreSignParams', 'api/payscore/getstartservicedata', (r) => r.getWeixinPayScoreSignParams()],
    ['submitCertificationInfo', 'api/User/UpdateMenber', (r) => r.submitCertificationInfo('1', '2')],
    ['checkCertificationStateInfo', 'api/user/getrealauthinfo', (r) => r.checkCertificationStateInfo()],
  ])("fails %s with the Chinese network text, never the client's own message", async (_name, path, call) => {
    drop(path);
    await expectFailure(call(repository), '网络异常，请检查你的网络！', 1002);
  });

  // The values are spliced into the answer as raw JSON: a text, an array and a number. Data that
  // is absent altogether is no failure; that case resolves with null data.
  it.each(['"实名"', '[1]', '7'])(
    'fails a certification status whose data %s is no entity without any text of its own',
    async (data) => {
      script('api/user/getrealauthinfo', `{"code":0,"msg":"ok","data":${data}}`);
      await expectFailure(repository.checkCertificationStateInfo(), undefined);
    },
  );

  // The main login has succeeded and the second step breaks off in transport. The client's error
  // comes through as it is, unlike a bad answer, which becomes "登录失败".
  it('fails a login whose online-store request fails with the client error, saving nothing', async () => {
    UserHelper.saveLineToken(null);
    drop('api/login', 'line');
    const error = await failureOf(repository.getToken());
    expect(error).not.toBeInstanceOf(RepositoryFailure);
    expect(UserHelper.getLocalLineToken()).toBe('');
  });
});

describe('app-store lookup', () => {
  // Points the lookup at the main mock server and scripts its next answer. Bytes are passed as
  // base64, because a body that is not valid UTF-8 could not be carried in a string unchanged.
  const lookup = (body: string | Uint8Array, status = 200) => {
    Settings.appStoreLookupUrl = `${mainRoot}cn/lookup`;
    const raw = typeof body === 'string' ? { body } : { bodyBase64: Buffer.from(body).toString('base64') };
    servers.scripts.add({ server: 'main', path: 'cn/lookup', status, ...raw, times: 1 });
  };

  // The null entry in results is dropped, although resultCount says 2, so one version remains. A
  // main token is saved at this point, and its absence from the headers shows that the lookup goes
  // out without it.
  it('reads the lookup answer, asking with the app id and no app headers', async () => {
    lookup('{"resultCount":2,"results":[null,{"version":"2.1.0","releaseNotes":"修复","fileSizeBytes":"1"}]}');
    const model = await repository.getAppStoreModel();
    expect(model.results?.map((info) => info.version)).toEqual(['2.1.0']);
    const request = onlyRequest();
    expect([request.method, request.query.id, request.headers.token]).toEqual(['GET', Settings.appStoreId, undefined]);
  });

  // The first two rows have a readable body, so the status alone makes them fail. The others
  // answer with 200 and fail on their content, down to a version given as a number.
  it.each<[string, string, number]>([
    ['status 304', '{"results":[]}', 304],
    ['status 500', '{"results":[]}', 500],
    ['JSON null', 'null', 200],
    ['a body that is not JSON', '<html/>', 200],
    ['a result of the wrong type', '{"results":[{"version":2}]}', 200],
  ])('fails with "获取版本信息失败" on %s', async (_name, body, status) => {
    lookup(body, status);
    await expectFailure(repository.getAppStoreModel(), '获取版本信息失败');
  });

  // Malformed bytes must be refused, not replaced by substitute characters and read on.
  it('fails on malformed UTF-8', async () => {
    lookup(new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]));
    await expectFailure(repository.getAppStoreModel(), '获取版本信息失败');
  });

  it('gives up on a lookup that never answers', async () => {
    Settings.appStoreLookupUrl = `${mainRoot}cn/lookup`;
    // The limit is cut to 100 ms so that the test need not wait for the real one. It is put back
    // in finally, so that a failed check cannot leave the short limit to later tests.
    const bound = Settings.appStoreLookupTimeoutMs;
    Settings.appStoreLookupTimeoutMs = 100;
    servers.scripts.add({ server: 'main', path: 'cn/lookup', stall: true, times: 1 });
    try {
      await expectFailure(repository.getAppStoreModel(), '获取版本信息失败');
    } finally {
      Settings.appStoreLookupTimeoutMs = bound;
    }
  });
});

// These tests rely on the mock server's own state instead of scripted answers: control calls play
// the gate or the cashier between two repository calls, and the same call then gives a different
// result.
describe('journeys the mock servers answer truthfully', () => {
  it('marks an entry code used after a simulated gate scan', async () => {
    const code = await repository.getQrcode('in');
    await expectFailure(repository.qrcodeIsuse(code.key ?? ''), '二维码未使用', 1);
    // Binds the code to store 103, which is the store the next check must return; before the scan
    // the same key was refused with code 1.
    await control('POST', 'gate-scan', { code: code.key, storeId: 103 });
    const used = await repository.qrcodeIsuse(code.key ?? '');
    expect(used.storesinfo?.id).toBe(103);
  });

  it('pays a WeChat order once the cashier has paid it', async () => {
    const order = await repository.orderSubmit(
      new OrderRequest({ storesid: 101, productinfo: [cartLine('6901939621257', 1, [])], paytype: 1 }),
    );
    const ordercode = order.ordercode ?? '';
    expect((await repository.weixinPay(ordercode)).ordercode).toBe(ordercode);
    // weixinPay only yields the parameters for paying, so the order still counts as paying until
    // the cashier step below.
    expect(await repository.orderPaySuccess(ordercode)).toBe(PaySuccessState.paying);
    await control('POST', 'pay-order', { ordercode });
    expect(await repository.orderPaySuccess(ordercode)).toBe(PaySuccessState.success);
  });

  it('finds the shopper in the store where the gate recognised the face', async () => {
    await control('POST', 'face-checkin', { storeId: 102 });
    expect((await repository.checkUserIn()).storesname).toBe('阿佐便利·海岸城店');
    // A recognised face is reported once: the first call used it up, so the second is answered as
    // if nobody had come in.
    await expectFailure(repository.checkUserIn(), '未进店', 3);
  });

  it('pays by Alipay and by the wallet, and gives the coupon gift of a paid order once', async () => {
    const juice = [cartLine('6922266440038', 1, ['E2801160600002093A4B71C1'])];
    const alipayOrder = await repository.orderSubmit(
      new OrderRequest({ storesid: 101, productinfo: juice, paytype: 5 }),
    );
    // Any string contains the empty text, so a missing order code falls back to "-" instead of "",
    // which would make the check pass by itself.
    expect(await repository.aliPay({ ordercode: alipayOrder.ordercode ?? '' })).toContain(alipayOrder.ordercode ?? '-');

    // With paytype 2 the order is paid from the wallet as it is submitted; no payment call
    // follows, and the balance has already dropped.
    const walletOrder = await repository.orderSubmit(
      new OrderRequest({ storesid: 101, productinfo: juice, paytype: 2 }),
    );
    expect([walletOrder.paytype, String(walletOrder.sumprice)]).toEqual(['2', '12.9']);
    // 128.50 less the juice at 12.90. The balance keeps two decimals, while the order's total
    // above reads "12.9".
    expect(await repository.getBalance()).toBe('115.60');
    expect(await repository.receiveCoupon(0, { ordercode: walletOrder.ordercode ?? '' })).toBe(0);
    await expectFailure(
      repository.receiveCoupon(0, { ordercode: walletOrder.ordercode ?? '' }),
      '暂无可领取的优惠券',
      1,
    );
    // The four seeded coupons and the one gift; the refused second attempt added nothing.
    expect((await repository.getCoupons()).count).toBe(5);
  });

  it('answers the online-store requests of the home tab in the shapes the app reads', async () => {
    // Wraps the callback road in a promise. isList decides which success callback is used, so both
    // resolve the same promise, and an error becomes a rejection naming its code and message.
    const line = (path: string, queryParameters: Record<string, string>, isList: boolean) =>
      new Promise<unknown>((resolve, reject) =>
        LineProductNetUtils.instance.asyncRequestNetwork(Method.get, path, {
          isList,
          queryParameters,
          onSuccess: resolve,
          onSuccessList: resolve,
          onError: (code, message) => reject(new Error(`${code} ${message}`)),
        }),
      );
    const banners = (await line('api/advert/list', { identify: 'home-banner' }, true)) as unknown[];
    // Only the number of banners is compared, but each item passes through fromJson first, so one
    // that the model cannot read fails the test.
    expect(banners.map((item) => BannerModel.fromJson(item).advertImage)).toHaveLength(2);
    const nearest = LineStore.fromJson(
      await line('api/store/longilatitude', { longitude: '113.94', latitude: '22.52' }, false),
    );
    expect(nearest.storeName).toBe('阿佐优选·海岸城店');
    const stores = (await line('api/store/list', {}, true)) as unknown[];
    // The order counts too: the stores must arrive sorted 1, 2, 3.
    expect(stores.map((item) => LineStore.fromJson(item).sort)).toEqual([1, 2, 3]);
  });

  it('completes a recharge once the cashier has paid it', async () => {
    const order = await repository.addRechargeOrderForWXPay({ planid: '1' });
    const ordercode = order.data?.ordercode ?? '';
    // An unpaid recharge is not a failure: the call resolves with code 1, and the same call gives
    // 0 once the cashier has paid.
    expect((await repository.checkRechargeOrder(ordercode)).code).toBe(1);
    await control('POST', 'pay-recharge', { ordercode });
    expect((await repository.checkRechargeOrder(ordercode)).code).toBe(0);
    // Plan 1 adds 10 to the seeded 128.50.
    expect(await repository.getBalance()).toBe('138.50');
  });
});
