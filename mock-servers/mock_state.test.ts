// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMockServers, type MockServers } from './server.ts';
import { shopper, wechatCodes } from './fixtures.ts';

/**
 * Tests the mock servers over real HTTP. The call and api helpers play the app, while control
 * plays everything outside it: the gate, the cashier, the SMS inbox and scripted refusals. The
 * servers start once and their state is reset before each test, so a test that needs a token logs
 * in itself, mostly through loginByPhone. Business results are read from the envelope's code, and
 * the HTTP status is looked at only for control requests.
 */
let servers: MockServers;
let main: string;
let line: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below can be built only after the
  // start has finished.
  servers = await startMockServers({ main: 0, line: 0 });
  main = `http://127.0.0.1:${servers.mainPort}/`;
  line = `http://127.0.0.1:${servers.linePort}/server/`;
});
afterAll(() => servers.close());
beforeEach(() => servers.reset());

interface Envelope {
  code: number;
  msg?: string;
  data?: any;
}

/**
 * The key present, form or json, selects the encoding in call; undefined sends no body at all.
 */
type Body = { form: Record<string, string> } | { json: unknown } | undefined;

async function call(
  root: string,
  path: string,
  body?: Body,
  token?: string,
  method = 'POST',
): Promise<{ text: string; envelope: Envelope }> {
  // Without a token the header is left out entirely, which is the case the 401 test needs.
  const headers: Record<string, string> = token ? { token } : {};
  let payload: string | undefined;
  if (body && 'form' in body) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body.form).toString();
  } else if (body) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body.json);
  }
  // Callers that pass GET must leave the body undefined, as fetch rejects a GET request with a
  // body.
  const response = await fetch(root + path, { method, headers, body: payload });
  // Read as text first because a parsed number no longer shows whether it was written as 10 or
  // 10.0, and a response body can be read only once.
  const text = await response.text();
  return { text, envelope: JSON.parse(text) as Envelope };
}

/**
 * Drops the raw text; tests that check how a number is written use call instead.
 */
const api = (path: string, body?: Body, token?: string) => call(main, path, body, token).then((r) => r.envelope);

async function control(method: string, name: string, body?: unknown): Promise<{ status: number; json: any }> {
  // The control paths hang off the main server's root, so online-store tests have no control
  // address of their own.
  const response = await fetch(`${main}__control/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsed whatever the status is, so refusals such as 404 and 409 must also answer with JSON.
  return { status: response.status, json: await response.json() };
}

/**
 * Goes the app's own way: request a code, read it through control, then log in. Passing an openid
 * binds that WeChat account in the same step, and the code check inside makes a broken login fail
 * here instead of in a later assertion.
 */
async function loginByPhone(phone = shopper.phone, openid = ''): Promise<string> {
  await api('api/user/getphonevalidation', { form: { phone } });
  const { json } = await control('GET', `sms-code?phone=${phone}`);
  const answer = await api('api/user/userlogin', { form: { phone, code: json.code, openid, registrationId: 'reg-1' } });
  expect(answer.code).toBe(0);
  return answer.data.token as string;
}

describe('login and tokens', () => {
  it('sends an SMS code that only the control interface reveals and a login uses up', async () => {
    const sent = await api('api/user/getphonevalidation', { form: { phone: shopper.phone } });
    expect(sent).toEqual({ code: 0, msg: '验证码已发送' });
    const { json } = await control('GET', `sms-code?phone=${shopper.phone}`);
    expect(json.code).toMatch(/^\d{4}$/);

    // The wrong code is chosen to differ from the real one: '1111' if that happens to be '0000',
    // otherwise '0000'.
    const wrong = await api('api/user/userlogin', {
      form: { phone: shopper.phone, code: json.code === '0000' ? '1111' : '0000', openid: '' },
    });
    expect(wrong.code).not.toBe(0);
    // Succeeds after the failed attempt, which shows that a wrong guess does not use up the code.
    const first = await api('api/user/userlogin', { form: { phone: shopper.phone, code: json.code, openid: '' } });
    expect(first.code).toBe(0);
    expect(first.data.userinfo.members.mobilephone).toBe(shopper.phone);
    // The same code a second time must fail, since the first login took it.
    const again = await api('api/user/userlogin', { form: { phone: shopper.phone, code: json.code, openid: '' } });
    expect(again.code).not.toBe(0);
  });

  it('refuses a malformed phone number', async () => {
    // Eleven digits are required with a leading 1; this number has ten and starts with 2.
    expect((await api('api/user/getphonevalidation', { form: { phone: '2380013800' } })).code).not.toBe(0);
  });

  it('answers only with a valid token, and logout ends the token', async () => {
    expect((await api('api/user/getuserbalance', { form: {} })).code).toBe(401);
    const token = await loginByPhone();
    expect(await api('api/user/getuserbalance', { form: {} }, token)).toMatchObject({
      code: 0,
      data: { balance: '128.50' },
    });
    const refreshed = await api('api/user/gettoken', { form: { registrationId: 'reg-2' } }, token);
    // A refresh hands back the same token and only stores the new registration id, which the next
    // line reads through control.
    expect(refreshed.data.token).toBe(token);
    expect((await control('GET', 'shopper')).json.registrationId).toBe('reg-2');
    expect((await api('api/user/userlogout', undefined, token)).code).toBe(0);
    // The handler looks the token up in the sessions, so after logout it gets the same 401 as a
    // request without one.
    expect((await api('api/user/gettoken', { form: { registrationId: '' } }, token)).code).toBe(401);
  });

  it('lets a WeChat account without member record log in only after binding a phone', async () => {
    const first = await api('api/user/wxappauth', { form: { code: wechatCodes.unbound, registrationId: '' } });
    expect(first.code).toBe(1);
    // The text '0' marks the missing session, while the user data beside it still supplies the
    // openId needed for binding.
    expect(first.data.token).toBe('0');
    const openId = first.data.userinfo.openId as string;

    await loginByPhone('13900139000', openId);
    // The same WeChat code works again here, unlike the codes issued through control in the next
    // test, so it can show the account before and after binding.
    const second = await api('api/user/wxappauth', { form: { code: wechatCodes.unbound, registrationId: '' } });
    expect(second.code).toBe(0);
    expect(second.data.userinfo.members.mobilephone).toBe('13900139000');
  });

  it('issues one-time WeChat codes through the control interface', async () => {
    const { json } = await control('POST', 'wechat-code', {});
    const bound = await api('api/user/wxappauth', { form: { code: json.code, registrationId: '' } });
    expect(bound.code).toBe(0);
    // An empty control request yields a code for the seeded shopper, who has a member record and
    // is logged in at once.
    expect(bound.data.userinfo.openId).toBe(shopper.openId);
    expect((await api('api/user/wxappauth', { form: { code: json.code, registrationId: '' } })).code).toBe(2);
  });

  it('gives an online-store token for an openId and refuses an empty one', async () => {
    const answer = await call(line, 'api/login', { form: { openId: shopper.openId, registrationId: '' } });
    expect(answer.envelope.data.token).toMatch(/^ls_/);
    // An empty openId is judged by the absent data part, whatever code the online store sends.
    expect((await call(line, 'api/login', { form: { openId: '', registrationId: '' } })).envelope.data).toBeUndefined();
  });
});

describe('presence', () => {
  it.each(['in', 'out'] as const)('a %s code counts as used only after a gate scan', async (type) => {
    const token = await loginByPhone();
    const { data: code } = await api('api/qrcode/getcode', { form: { type } }, token);
    // Code 1 means known but not scanned yet; an unknown key would give 2.
    expect((await api('api/qrcode/isuse', { form: { key: code.key } }, token)).code).toBe(1);

    // The scan supplies the store: getcode was sent only a type, so the 102 expected below can
    // have come from nowhere else.
    const scan = await control('POST', 'gate-scan', { code: code.key, storeId: 102 });
    expect(scan.json).toMatchObject({ ok: true, type });
    const used = await api('api/qrcode/isuse', { form: { key: code.key } }, token);
    expect(used.code).toBe(0);
    expect(used.data.storesinfo.id).toBe(102);
    expect(used.data.inoutinfo).toMatchObject({ inouttype: type, qrkey: code.key, storesid: 102 });
    // A second scan of the same code is refused with 409, so one code opens the gate once.
    expect((await control('POST', 'gate-scan', { code: code.key })).status).toBe(409);
  });

  it('a gate scan by type takes the newest unused code', async () => {
    const token = await loginByPhone();
    await api('api/qrcode/getcode', { form: { type: 'in' } }, token);
    const { data: newest } = await api('api/qrcode/getcode', { form: { type: 'in' } }, token);
    // Two unused codes of the same type exist here, and the scan names only the type, so its key
    // shows which one was taken.
    expect((await control('POST', 'gate-scan', { type: 'in' })).json.key).toBe(newest.key);
  });

  it('answers a face check-in once, after the control interface triggered it', async () => {
    const token = await loginByPhone();
    expect(await api('api/storeequipment/checkuserin', { form: {} }, token)).toMatchObject({ code: 3, msg: '未进店' });
    await control('POST', 'face-checkin', { storeId: 103 });
    expect(await api('api/storeequipment/checkuserin', { form: {} }, token)).toMatchObject({
      code: 0,
      data: { id: 103 },
    });
    // The successful answer before this one cleared the check-in, so the shopper counts as not
    // present again.
    expect((await api('api/storeequipment/checkuserin', { form: {} }, token)).code).toBe(3);
  });

  it('finds products by barcode, other barcode and RFID tag code, only in stores that stock them', async () => {
    const token = await loginByPhone();
    const lookup = (barcode: string, storesid: string) =>
      api('api/user/getproduct', { form: { barcode, storesid } }, token);
    // Searched by the other barcode, while the answer carries the main one.
    expect((await lookup('6920202888890', '101')).data.barcode).toBe('6920202888883');
    expect((await lookup('E2801160600002093A4B72D1', '101')).data.productname).toBe('三明治（火腿芝士）');
    // A store that does not stock the product.
    expect((await lookup('6971234560018', '102')).code).not.toBe(0);
    // The barcode is known, but without a store id the lookup is refused before any product is
    // searched.
    expect((await lookup('6901939621257', '')).code).not.toBe(0);
  });
});

describe('orders and payments', () => {
  const cola = { rfids: [], barcode: '6901939621257', num: 2 };
  // Builds an addorder body for store 101. Unless other lines are given it holds two colas at
  // 3.00, so the total is 6.00.
  const order = (paytype: number, lines: unknown[] = [cola]) => ({
    json: { remark: null, storesid: 101, productinfo: lines, paytype },
  });

  it('keeps a WeChat order "paying" until the cashier pays it, then refuses to pay it again', async () => {
    const token = await loginByPhone();
    const created = await api('api/user/addorder', order(1), token);
    expect(created.data).toMatchObject({ paytype: '1' });
    const ordercode = created.data.ordercode as string;
    expect(
      (await api('api/user/orderpay', { form: { ordercode, tradetype: 'APP' } }, token)).data.jsPayResult.appId,
    ).toBeTruthy();
    // Asking for cashier parameters does not pay anything, so the order is still open.
    expect((await api('api/user/paysuccess', { form: { ordercode } }, token)).code).toBe(1);

    expect((await control('POST', 'pay-order', { ordercode })).json.ok).toBe(true);
    expect((await api('api/user/paysuccess', { form: { ordercode } }, token)).code).toBe(0);
    // A paid order is refused with -2 and no longer with cashier parameters.
    expect((await api('api/user/orderpay', { form: { ordercode, tradetype: 'APP' } }, token)).code).toBe(-2);
    expect((await api('api/user/myorder', { form: { pageindex: '1', pagesize: '10' } }, token)).data[0]).toMatchObject({
      ordercode,
      state: '5',
    });
  });

  // The columns are the case name, the paytype, the number of scripted paying answers, the Alipay
  // processing flag and how many paying answers to expect. The last row scripts none, so its two
  // come from the flag alone.
  it.each([
    ['WeChat', 1, 0, false, 0],
    ['WeChat after scripted checks', 1, 3, false, 3],
    ['Alipay', 5, 0, false, 0],
    ['Alipay still processing', 5, 0, true, 2],
  ])(
    'a %s cashier payment answers "paying" the expected number of times, then success',
    async (_name, paytype, scripted, processing, payingAnswers) => {
      const token = await loginByPhone();
      // Set before the cashier pays, as it decides how many checks pass before that payment shows.
      await control('POST', 'paying-checks', { times: scripted });
      const { data } = await api('api/user/addorder', order(paytype), token);
      const ordercode = data.ordercode as string;
      // Each cashier gets just what the app would hand it: the prepayId for WeChat, the whole
      // order string for Alipay.
      if (paytype === 1) {
        const { jsPayResult } = (await api('api/user/orderpay', { form: { ordercode, tradetype: 'APP' } }, token)).data;
        expect((await control('POST', 'wechat-pay', { prepayId: jsPayResult.prepayId })).json.ok).toBe(true);
      } else {
        const { alipayparams } = (await api('api/user/alipay', { form: { ordercode, tradetype: 'APP' } }, token)).data;
        expect((await control('POST', 'alipay-pay', { orderString: alipayparams, processing })).json.ok).toBe(true);
      }
      const codes: number[] = [];
      // Asks once more than the expected paying answers, so the last reply must be the success.
      // With 2 expected the codes are 1, 1, 0.
      for (let check = 0; check <= payingAnswers; check += 1)
        codes.push((await api('api/user/paysuccess', { form: { ordercode } }, token)).code);
      expect(codes).toEqual([...Array(payingAnswers).fill(1), 0]);
    },
  );

  it('a cashier refuses an unknown or already paid order', async () => {
    const token = await loginByPhone();
    expect((await control('POST', 'wechat-pay', { prepayId: 'wxNOPE' })).status).toBe(404);
    // Paytype 2 is settled inside addorder, so this order is already paid when the cashier gets
    // it, hence 409 and not 404.
    const { data } = await api('api/user/addorder', order(2), token);
    expect(
      (
        await control('POST', 'alipay-pay', {
          orderString: `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: data.ordercode }))}`,
        })
      ).status,
    ).toBe(409);
  });

  it('pays a wallet order at once from the balance, and refuses one the balance cannot cover', async () => {
    const token = await loginByPhone();
    const created = await api('api/user/addorder', order(2), token);
    expect(created.data.paytype).toBe('2');
    expect((await api('api/user/paysuccess', { form: { ordercode: created.data.ordercode } }, token)).code).toBe(0);
    // Two colas at 3.00 take 6.00 off 128.50.
    expect((await api('api/user/getuserbalance', { form: {} }, token)).data.balance).toBe('122.50');
    // A hundred colas cost 300.00, more than the 122.50 left.
    const tooDear = await api('api/user/addorder', order(2, [{ ...cola, num: 100 }]), token);
    expect(tooDear.code).not.toBe(0);
  });

  it('answers code 1 to the WeChat payment of a shopper signed for password-free deduction, with the order paid', async () => {
    const token = await loginByPhone();
    await control('POST', 'payscore-sign', {});
    expect((await api('api/payscore/userservicestate', undefined, token)).code).toBe(0);
    const { data } = await api('api/user/addorder', order(1), token);
    // Code 1 would mean failure in most answers, but here the deduction has gone through, which
    // the next check proves with 0.
    expect(
      (await api('api/user/orderpay', { form: { ordercode: data.ordercode, tradetype: 'APP' } }, token)).code,
    ).toBe(1);
    expect((await api('api/user/paysuccess', { form: { ordercode: data.ordercode } }, token)).code).toBe(0);
  });

  it('prices with a usable coupon only, and lists coupons usable for the cart', async () => {
    const token = await loginByPhone();
    // Five juices at 12.90 make the 64.50 used below. The Sumprice in the body is not read; the
    // server adds up the lines itself.
    const juice = { barcode: '6922266440038', num: 5, rfids: [] };
    const body = { json: { Sumprice: '64.5', remark: null, storesid: 101, productinfo: [juice] } };
    const withDiscount = await call(
      main,
      'api/user/sumprice?coupon=%E5%85%A8%E5%9C%BA85%E6%8A%98&couponcode=CP5002',
      body,
      token,
    );
    // Compared as text to pin both key order and number format. 15% of 6450 cents is 967.5,
    // rounded to 968, which leaves 5482.
    expect(withDiscount.text).toContain('"totalprice":64.5,"preferentialprice":9.68,"sumprice":54.82');
    // This field is a JSON text inside the JSON, so it needs a parse of its own.
    expect(JSON.parse(withDiscount.envelope.data.price.preferentialtype)).toEqual([
      { activename: '全场85折', couponcode: 'CP5002' },
    ]);
    const tooSmall = await call(main, 'api/user/sumprice?coupon=x&couponcode=CP5003', body, token);
    // The cart is below what this coupon asks for, so the price comes back without a discount and
    // without an error.
    expect(tooSmall.envelope.data.price.preferentialtype).toBe('');

    const offered = await api(
      'api/coupon/getcouponlist',
      { json: { productinfo: [{ barcode: juice.barcode, num: 5 }], storesid: '101' } },
      token,
    );
    const usable = Object.fromEntries(offered.data.map((c: any) => [c.couponcode, c.IsCanUse]));
    // In IsCanUse, 0 means usable and 1 means not. Unusable coupons stay in the list, so all four
    // unused ones appear.
    expect(usable).toEqual({ CP5001: 0, CP5002: 0, CP5003: 1, CP5004: 1 });
  });

  it('credits a recharge once the control interface has paid it', async () => {
    const token = await loginByPhone();
    const { data } = await api(
      'api/user/addrechargeorder',
      { form: { planid: '3', tradetype: 'APP', paytype: '5' } },
      token,
    );
    // The code consists of characters that URL encoding leaves alone, so it can be found in the
    // order string as it is.
    expect(data.alipayparams).toContain(data.ordercode);
    expect((await api('api/user/checkorder', { form: { ordercode: data.ordercode } }, token)).code).toBe(1);
    await control('POST', 'pay-recharge', { ordercode: data.ordercode });
    // Paid twice on purpose: the balance must grow by 120.00 once, from 128.50 to 248.50, not to
    // 368.50.
    await control('POST', 'pay-recharge', { ordercode: data.ordercode });
    expect((await api('api/user/checkorder', { form: { ordercode: data.ordercode } }, token)).code).toBe(0);
    expect((await api('api/user/getuserbalance', { form: {} }, token)).data.balance).toBe('248.50');
    const income = await api(
      'api/user/getuserredenvelopetrecord',
      { form: { type: '1', pageindex: '1', pagesize: '10' } },
      token,
    );
    // Type 1 selects the income records, newest first, so the recharge must be at the front.
    expect(income.data[0]).toMatchObject({ money: '120.00', remark: '充100元送20元' });
  });

  it('gives the coupon gift of a paid order once', async () => {
    const token = await loginByPhone();
    // A wallet order is paid at once, which both the gift and the activity require.
    const { data } = await api('api/user/addorder', order(2), token);
    const gift = { form: { type: '0', ordercode: data.ordercode, storeid: '' } };
    expect((await api('api/coupon/getcoupon', gift, token)).code).toBe(0);
    expect((await api('api/coupon/getcoupon', gift, token)).code).toBe(1);
    // The activity reads its order code from the query, so it is sent as a GET without a body.
    const activity = await call(main, `api/active/getorderactive?ordercode=${data.ordercode}`, undefined, token, 'GET');
    expect(activity.envelope.data.jumpurl).toMatch(/^https:/);
  });
});

describe('real-name certification', () => {
  const upload = async (token: string, bytes: number[]) => {
    const form = new FormData();
    // The handler looks for a part named 'files'; under another name the upload would count as
    // missing.
    form.append('files', new File([new Uint8Array(bytes)], 'certification_image.jpg', { type: 'image/jpeg' }));
    // No content type is set, because fetch has to write it together with the boundary of the
    // multipart body.
    const response = await fetch(`${main}api/user/uprealimg`, { method: 'POST', headers: { token }, body: form });
    return ((await response.json()) as Envelope).code;
  };
  // Bytes the server takes for a JPEG, against the array 1 to 5 further down, which it does not.
  const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9];

  it('accepts a face upload only as a real JPEG after the identity, and follows the scripted verdicts', async () => {
    const token = await loginByPhone('13912345678');
    // No identity has been submitted yet, and that alone refuses even a good picture.
    expect(await upload(token, jpeg)).toBe(1);
    expect(
      (await api('api/User/UpdateMenber', { json: { identitycardno: '11010519491231002X', username: '李四' } }, token))
        .code,
    ).toBe(0);
    expect(await upload(token, [1, 2, 3, 4, 5])).toBe(1);
    // Scripts one refusal for this phone. It is used up by the next upload, so the one after it
    // passes without a further script.
    await control('POST', 'realimg-next', { phone: '13912345678', accept: false });
    expect(await upload(token, jpeg)).toBe(1);
    // A refused comparison leaves authstate at 0, and the submitted identity stays, so the shopper
    // can try again directly.
    expect((await api('api/user/getrealauthinfo', undefined, token)).data.authstate).toBe(0);
    expect(await upload(token, jpeg)).toBe(0);
    expect((await api('api/user/getrealauthinfo', undefined, token)).data.authstate).toBe(1);
    // Four uploads were sent, but only the scripted refusal and the accepted one got past the
    // identity and JPEG checks.
    expect((await control('GET', 'shopper?phone=13912345678')).json.realImageUploads).toBe(2);
  });
});

describe('exact JSON types', () => {
  it('writes reals with a fraction, integers without, prices as texts', async () => {
    const token = await loginByPhone();
    const plans = await call(main, 'api/user/getrechargeplan', { form: {} }, token);
    // Checked on the raw text, since after parsing 10.0 and 10 are the same number; the id beside
    // it must stay without a fraction.
    expect(plans.text).toContain('{"id":1,"paymoney":10.0,"actualmoney":10.0,');
    expect(plans.text).toContain('"paymoney":49.9,"actualmoney":50.0,');
    const product = await call(
      main,
      'api/user/getproduct',
      { form: { barcode: '6901939621257', storesid: '101' } },
      token,
    );
    expect(product.text).toContain('"newprice":"3.00"');
    // The empty cart still gets its coupons, so the rate can be checked without pricing anything.
    const coupons = await call(main, 'api/coupon/getcouponlist', { json: { productinfo: [], storesid: '101' } }, token);
    expect(coupons.text).toContain('"coupondiscount":0.85');
    const mine = await call(main, 'api/coupon/getallcoupon', { form: {} }, token);
    // The shopper's own list: 0 for an amount off, the rate as a real for a discount.
    expect(mine.text).toMatch(/"coupondiscount":0,.*"coupondiscount":0\.85,/);
  });
});

describe('reset', () => {
  // Changes balance, orders and the signing first, so that a reset that missed the balance or the
  // signing would show below.
  it('brings back the seeded state and forgets sessions', async () => {
    const token = await loginByPhone();
    await api(
      'api/user/addorder',
      {
        json: {
          remark: null,
          storesid: 101,
          productinfo: [{ rfids: [], barcode: '6901939621257', num: 1 }],
          paytype: 2,
        },
      },
      token,
    );
    await control('POST', 'payscore-sign', {});
    await control('POST', 'reset');
    // The token was valid until the reset, so 401 shows that the session itself is gone.
    expect((await api('api/user/getuserbalance', { form: {} }, token)).code).toBe(401);
    const fresh = await loginByPhone();
    // The cola had taken 3.00 off the balance, so 128.50 means the seeded amount is back.
    expect((await api('api/user/getuserbalance', { form: {} }, fresh)).data.balance).toBe('128.50');
    expect((await api('api/payscore/userservicestate', undefined, fresh)).code).toBe(1);
  });
});
