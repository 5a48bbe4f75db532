// The servers' memory: shoppers, sessions, codes, orders, payments. `resetState` rebuilds it from the
// fixtures. Everything here is plain data plus the few rules the app needs answered truthfully.
import { randomBytes, randomInt } from 'node:crypto';
import * as fixtures from './fixtures.ts';

export type Coupon = fixtures.CouponFixture;

export type WalletRecord = fixtures.WalletFixture;

export interface Order extends fixtures.OrderFixture {
  payCents: number;
  couponCode: string;
  giftTaken: boolean;
  /** Paid at a cashier, still unknown to the server: the payment checks left to answer "paying". */
  checksBeforePaid?: number;
}

export interface RechargeOrder {
  ordercode: string;
  planId: number;
  paytype: number;
  paid: boolean;
  credited: boolean;
}

export interface Shopper extends Omit<fixtures.ShopperFixture, 'phone'> {
  /** Absent for a WeChat account that has not bound a phone yet. */
  phone?: string;
  /** Certified: the name was accepted and a live face uploaded after it. */
  authstate: number;
  realImageUploads: number;
  /** Scripted verdicts on the next real-name face uploads, first first; accepted when empty. */
  realImageVerdicts: boolean[];
  coupons: Coupon[];
  orders: Order[];
  wallet: WalletRecord[];
  rechargeOrders: RechargeOrder[];
  advice: { storeid: number; content: string }[];
  registrationId: string;
  /** A store where the gate recognised the face, answered once by the check-in. */
  faceCheckinStoreId?: number;
}

export interface QrCode {
  key: string;
  type: 'in' | 'out';
  openId: string;
  used: boolean;
  storeId?: number;
  usedAt?: number;
  issuedAt: number;
}

export class MockState {
  readonly shoppers: Shopper[] = [];
  /** main-server token → shopper openId */
  readonly sessions = new Map<string, string>();
  /** online-store token → openId */
  readonly lineSessions = new Map<string, string>();
  /** phone → last SMS code sent */
  readonly smsCodes = new Map<string, string>();
  /** WeChat authorisation code → WeChat openId; fixed codes stay, issued ones are used once. */
  readonly wechatCodes = new Map<string, { openId: string; once: boolean }>();
  /** WeChat accounts without a member record: openId → profile */
  readonly unboundWechat = new Map<string, { openId: string; unionId: string; nickName: string; avatar: string }>();
  /** WeChat openId → openId of the shopper it was bound to by a phone login */
  readonly wechatLinks = new Map<string, string>();
  readonly qrcodes = new Map<string, QrCode>();
  /** How many payment checks answer "paying" after a cashier payment before it is known paid. */
  payingChecks = 0;
  private serial = 0;

  constructor() {
    const seed = fixtures.shopper;
    this.shoppers.push({
      ...structuredClone(seed),
      authstate: seed.realName ? 1 : 0,
      realImageUploads: seed.realName ? 1 : 0,
      realImageVerdicts: [],
      coupons: structuredClone(fixtures.coupons),
      orders: fixtures.orders.map((order) => ({
        ...structuredClone(order),
        payCents: order.totalCents - order.preferentialCents,
        couponCode: '',
        giftTaken: true,
      })),
      wallet: structuredClone(fixtures.walletRecords),
      rechargeOrders: [],
      advice: [],
      registrationId: '',
    });
    this.unboundWechat.set(fixtures.unboundWechat.openId, { ...fixtures.unboundWechat });
    this.wechatCodes.set(fixtures.wechatCodes.bound, { openId: seed.openId, once: false });
    this.wechatCodes.set(fixtures.wechatCodes.unbound, { openId: fixtures.unboundWechat.openId, once: false });
  }

  /** A short unique number for codes of this run. */
  nextSerial(): number {
    this.serial += 1;
    return this.serial;
  }

  newToken(prefix: string): string {
    return `${prefix}${randomBytes(12).toString('hex')}`;
  }

  sendSmsCode(phone: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.smsCodes.set(phone, code);
    smsCodeListener?.(phone, code);
    return code;
  }

  /** True once per code sent: a code is used up by a login. */
  takeSmsCode(phone: string, code: string): boolean {
    if (!code || this.smsCodes.get(phone) !== code) return false;
    this.smsCodes.delete(phone);
    return true;
  }

  shopperByToken(token: string | undefined): Shopper | undefined {
    const openId = token ? this.sessions.get(token) : undefined;
    return openId === undefined ? undefined : this.shopperByOpenId(openId);
  }

  shopperByOpenId(openId: string): Shopper | undefined {
    return this.shoppers.find((shopper) => shopper.openId === openId);
  }

  shopperByPhone(phone: string): Shopper | undefined {
    return this.shoppers.find((shopper) => shopper.phone === phone);
  }

  /** The shopper of a phone, made on first login like the real sign-up. */
  shopperForPhone(
    phone: string,
    wechat?: { openId: string; unionId: string; nickName: string; avatar: string },
  ): Shopper {
    const known = this.shopperByPhone(phone);
    if (known) return known;
    const n = this.nextSerial();
    const shopper: Shopper = {
      userId: 10001 + this.shoppers.length,
      memberId: 20001 + this.shoppers.length,
      openId: wechat?.openId ?? `oZLT5w1phone${phone}${n}`,
      unionId: wechat?.unionId ?? '',
      nickName: wechat?.nickName ?? `用户${phone.slice(-4)}`,
      gender: '0',
      avatar: wechat?.avatar ?? 'images/avatar.svg',
      phone,
      balanceCents: 0,
      credits: 0,
      authstate: 0,
      realImageUploads: 0,
      realImageVerdicts: [],
      payScoreSigned: false,
      regtime: Math.floor(Date.now() / 1000),
      coupons: [],
      orders: [],
      wallet: [],
      rechargeOrders: [],
      advice: [],
      registrationId: '',
    };
    this.shoppers.push(shopper);
    return shopper;
  }

  openSession(shopper: Shopper): string {
    const token = this.newToken('zl_');
    this.sessions.set(token, shopper.openId);
    return token;
  }

  issueWechatCode(openId: string): string {
    const code = `wx-auth-${this.nextSerial()}-${randomBytes(4).toString('hex')}`;
    this.wechatCodes.set(code, { openId, once: true });
    return code;
  }

  /** The WeChat openId behind an authorisation code, or nothing when the code is unknown or used. */
  takeWechatCode(code: string): string | undefined {
    const entry = this.wechatCodes.get(code);
    if (!entry) return undefined;
    if (entry.once) this.wechatCodes.delete(code);
    return entry.openId;
  }

  /** A fresh WeChat account without member record, with a one-time code for it. */
  newUnboundWechat(): { openId: string; code: string } {
    const n = this.nextSerial();
    const openId = `oZLT5w1wechat${String(n).padStart(6, '0')}${randomBytes(3).toString('hex')}`;
    this.unboundWechat.set(openId, {
      openId,
      unionId: `u${openId.slice(1)}`,
      nickName: `微信用户${n}`,
      avatar: 'images/avatar.svg',
    });
    return { openId, code: this.issueWechatCode(openId) };
  }

  issueQrcode(shopper: Shopper, type: 'in' | 'out'): QrCode {
    const code: QrCode = {
      key: `${type.toUpperCase()}${Date.now().toString(36)}${this.nextSerial()}${randomBytes(3).toString('hex')}`,
      type,
      openId: shopper.openId,
      used: false,
      issuedAt: Date.now(),
    };
    this.qrcodes.set(code.key, code);
    return code;
  }

  /** The newest unused code of a type, optionally of one shopper. */
  latestQrcode(type: 'in' | 'out', openId?: string): QrCode | undefined {
    return [...this.qrcodes.values()]
      .filter((code) => code.type === type && !code.used && (!openId || code.openId === openId))
      .at(-1);
  }

  newOrderCode(prefix: string): string {
    const now = new Date(Date.now() + 8 * 3600_000);
    const date = now.toISOString().slice(0, 10).replaceAll('-', '');
    return `${prefix}${date}${String(this.nextSerial()).padStart(4, '0')}${randomInt(100, 1000)}`;
  }

  findOrder(ordercode: string): { shopper: Shopper; order: Order } | undefined {
    for (const shopper of this.shoppers) {
      const order = shopper.orders.find((candidate) => candidate.ordercode === ordercode);
      if (order) return { shopper, order };
    }
    return undefined;
  }

  findRechargeOrder(ordercode: string): { shopper: Shopper; order: RechargeOrder } | undefined {
    for (const shopper of this.shoppers) {
      const order = shopper.rechargeOrders.find((candidate) => candidate.ordercode === ordercode);
      if (order) return { shopper, order };
    }
    return undefined;
  }

  /** Marks an in-store order paid (by the cashier, the wallet or password-free deduction). */
  payOrder(order: Order): void {
    order.state = '5';
    if (order.couponCode) {
      const owner = this.findOrder(order.ordercode)?.shopper;
      const coupon = owner?.coupons.find((candidate) => candidate.couponcode === order.couponCode);
      if (coupon) coupon.used = true;
    }
  }

  /** A cashier (WeChat, Alipay) took the money: paid now, or after the scripted checks answered "paying". */
  payAtCashier(order: Order, checks = this.payingChecks): void {
    if (checks > 0) order.checksBeforePaid = checks;
    else this.payOrder(order);
  }

  /** One payment check of an unpaid order: a cashier payment becomes known once its "paying" checks are used up. */
  countPaymentCheck(order: Order): void {
    if (order.checksBeforePaid === undefined) return;
    if (order.checksBeforePaid > 0) {
      order.checksBeforePaid -= 1;
      return;
    }
    order.checksBeforePaid = undefined;
    this.payOrder(order);
  }

  /** Marks a recharge paid and credits the wallet once. */
  payRecharge(shopper: Shopper, order: RechargeOrder): void {
    order.paid = true;
    if (order.credited) return;
    const plan = fixtures.rechargePlans.find((candidate) => candidate.id === order.planId);
    if (!plan) return;
    order.credited = true;
    shopper.balanceCents += plan.actualCents;
    shopper.wallet.push({ kind: 1, cents: plan.actualCents, remark: plan.remark, at: Date.now() });
  }
}

let current = new MockState();

/** The state the handlers work on. */
let smsCodeListener: ((phone: string, code: string) => void) | undefined;

/** Told of every SMS code sent, across resets: `npm start` prints them, since no SMS leaves the machine. */
export function onSmsCodeSent(listener: ((phone: string, code: string) => void) | undefined): void {
  smsCodeListener = listener;
}

export function mockState(): MockState {
  return current;
}

/** Back to the seeded state. */
export function resetState(): void {
  current = new MockState();
}
