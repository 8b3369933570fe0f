/*
 * Keeps a book of orders for each account, prices purchases, and produces the order and payment
 * records. A checkout prices a grant with pricingOf(), creates the order with newOrder() and files
 * it with addOrder(); settle() later marks it paid and hands over what its grant describes. The
 * family's book starts with sample orders priced by the same rule, other accounts start empty.
 * Orders are shared mutable objects, so records made after settle() show the paid state.
 */
import dayjs from 'dayjs';
import { BuildSettings } from '../../src/config/env';
import type { DemoAccount } from '../session';
import { dayAt, now, nowText, spread, stampOfText, timeText } from './clock';
import { spendCoupon } from './coupons';
import { courseById, grantCourse } from './courses';
import { isFamily } from './family';
import { gameById, grantGame } from './games';
import { grantVip, packagePrice, type VipPeriod } from './vip';

// Orders of each account: the family has 22 (two pages) in every state. A new order waits
// for payment ("WAITPAY") until the payment sandbox settles it, which grants what was bought.

type Wire = Record<string, unknown>;

/**
 * What an order delivers, told apart by kind. It travels with the order from checkout to settle(),
 * so everything needed for delivery must be in it. A game has two ids: gameId unlocks it, goodsId
 * names it in the order line.
 */
export type Grant =
  | { kind: 'VIP'; period: VipPeriod; autoRenew: boolean }
  | { kind: 'COURSE'; courseId: number }
  | { kind: 'GAME'; gameId: number; goodsId: number };

/**
 * One purchase of one item. payAmount is totalAmount less vipDiscount and deduction, rounded to
 * cents, and is stored, so changing one of the amounts later means changing payAmount too.
 */
export interface DemoOrder {
  id: number;
  uuid: string;
  orderNumber: string;
  accountId: number;
  studentId: number | null;
  content: string;
  grant: Grant;
  status: string;
  totalAmount: number;
  /** Taken off by a coupon. */
  deduction: number;
  /** Saved by the members' price. */
  vipDiscount: number;
  payAmount: number;
  payType: string | null;
  /**
   * Null, like payTime, until the order is paid.
   */
  payNumber: string | null;
  createTime: string;
  payTime: string | null;
  updateTime: string;
  /** The coupon the order was placed with; it is spent when the payment settles. */
  couponId: number | null;
}

const ORDER_TYPES: Readonly<Record<Grant['kind'], string>> = {
  VIP: 'VIPMEMBER',
  COURSE: 'COURSE',
  GAME: 'GOODS',
};

const PERIOD_NAMES: Readonly<Record<VipPeriod, string>> = {
  MONTH: '1个月',
  QUARTER: '3个月',
  YEAR: '包年',
};

/**
 * Shared by the sample orders and new ones. The family's samples take their ids when its book is
 * first opened, not when the module loads.
 */
let nextId = 81001;

/**
 * DD, the time to the second, and the last three digits of the id: order 81001 ends in 001. The
 * digits keep orders of the same second apart. payMapOf() cuts off the two letters, so their
 * length matters there.
 */
function numberOf(at: dayjs.Dayjs, id: number): string {
  return `DD${at.format('YYYYMMDDHHmmss')}${String(id % 1000).padStart(3, '0')}`;
}

/** What a purchase lists at and what the buyer is charged, as the screens show them. */
export interface Pricing {
  price: number;
  charged: number;
}

/**
 * The one price rule of the demo's checkouts and its sample orders: VIP packages at the price
 * the VIP screens show (the auto-renewal at its first-month price until the first payment);
 * courses and games at the members' price for a member, nothing where members go free.
 */
export function pricingOf(grant: Grant, member: boolean, firstPay = false): Pricing {
  // The switch covers each kind of grant and returns list price and charge together, so a checkout
  // can show the difference as the members' saving.
  switch (grant.kind) {
    case 'VIP': {
      // Both amounts are equal because membership itself has no members' price; the member
      // argument plays no part here.
      const price = packagePrice(grant.period, grant.autoRenew, firstPay);
      return { price, charged: price };
    }
    case 'COURSE': {
      const c = courseById(grant.courseId);
      // An unknown course counts as price 0 instead of failing.
      const price = c?.price ?? 0;
      if (!member) return { price, charged: price };
      // For a course listed at 100 with a members' price of 80, a member is charged 80; with
      // vipFree set to YES the charge is 0, whatever vipPrice says. Without a members' price the
      // list price holds.
      return { price, charged: c?.vipFree === 'YES' ? 0 : (c?.vipPrice ?? price) };
    }
    case 'GAME': {
      const g = gameById(grant.gameId);
      const price = g?.price ?? 0;
      if (!member) return { price, charged: price };
      // The same rule as for courses, but vipFree is tested as a plain flag here, not against the
      // text YES.
      return { price, charged: g?.vipFree ? 0 : (g?.vipPrice ?? price) };
    }
  }
}

export function orderContent(grant: Grant): string {
  switch (grant.kind) {
    case 'VIP':
      // An auto-renewing package is named as such and its period is not shown; PERIOD_NAMES serves
      // the one-off packages.
      return `会员套餐·${grant.autoRenew ? '连续包月' : PERIOD_NAMES[grant.period]}`;
    case 'COURSE':
      return `精品课《${courseById(grant.courseId)?.title ?? ''}》`;
    case 'GAME':
      return `训练游戏《${gameById(grant.gameId)?.name ?? ''}》`;
  }
}

/**
 * Only builds the order; it appears in the account's book once addOrder() is called. The amounts
 * come from the caller and are not checked against pricingOf(). The coupon is merely noted by its
 * id, so an order that is never paid does not use it up.
 */
export function newOrder(
  account: DemoAccount,
  studentId: number | null,
  grant: Grant,
  totalAmount: number,
  vipDiscount: number,
  deduction: number,
  payType: string | null,
  couponId: number | null = null,
): DemoOrder {
  const id = nextId++;
  // Read once so that the order number and the creation time agree.
  const at = now();
  // Rounding removes the remainders of decimal arithmetic: 19.9 less 5 is 14.899999999999999 and
  // becomes 14.9. The lower bound covers a coupon worth more than the price, as 8 less 10 gives 0.
  const payAmount = Math.max(0, Math.round((totalAmount - vipDiscount - deduction) * 100) / 100);
  return {
    id,
    uuid: `od-${id}`,
    orderNumber: numberOf(at, id),
    accountId: account.id,
    studentId,
    content: orderContent(grant),
    grant,
    status: 'WAITPAY',
    totalAmount,
    deduction,
    vipDiscount,
    payAmount,
    payType,
    payNumber: null,
    createTime: timeText(at),
    payTime: null,
    updateTime: timeText(at),
    couponId,
  };
}

// Digital goods are delivered with the payment: no order waits to be shipped or received.
const SEEDED: readonly (readonly [string, Grant])[] = [
  ['WAITPAY', { kind: 'GAME', gameId: 72003, goodsId: 74003 }],
  ['ALREADYRECEIVING', { kind: 'VIP', period: 'YEAR', autoRenew: false }],
  ['ALREADYRECEIVING', { kind: 'COURSE', courseId: 67105 }],
  ['ALREADYRECEIVING', { kind: 'GAME', gameId: 72007, goodsId: 74007 }],
  ['ALREADYRECEIVING', { kind: 'GAME', gameId: 72013, goodsId: 74013 }],
  ['CANCELORDER', { kind: 'COURSE', courseId: 67102 }],
  ['ALREADYRECEIVING', { kind: 'GAME', gameId: 72002, goodsId: 74002 }],
  ['ALREADYRECEIVING', { kind: 'GAME', gameId: 72011, goodsId: 74011 }],
  ['SYSTEMCANCEL', { kind: 'VIP', period: 'MONTH', autoRenew: false }],
  ['ALREADYRECEIVING', { kind: 'COURSE', courseId: 67101 }],
  ['REFUNDING', { kind: 'GAME', gameId: 72016, goodsId: 74016 }],
  ['WAITPAY', { kind: 'COURSE', courseId: 67103 }],
  ['ALREADYRECEIVING', { kind: 'VIP', period: 'QUARTER', autoRenew: false }],
  ['APPLYREFUND', { kind: 'GAME', gameId: 72019, goodsId: 74019 }],
  ['ALREADYRECEIVING', { kind: 'VIP', period: 'MONTH', autoRenew: true }],
  ['CANCELORDER', { kind: 'GAME', gameId: 72005, goodsId: 74005 }],
  ['APPLYAFTERMARKET', { kind: 'GAME', gameId: 72008, goodsId: 74008 }],
  ['SYSTEMCANCEL', { kind: 'COURSE', courseId: 67104 }],
  ['ALREADYRECEIVING', { kind: 'GAME', gameId: 72010, goodsId: 74010 }],
  ['WAITPAY', { kind: 'VIP', period: 'QUARTER', autoRenew: false }],
  ['ALREADYRECEIVING', { kind: 'GAME', gameId: 72004, goodsId: 74004 }],
  ['CANCELORDER', { kind: 'VIP', period: 'YEAR', autoRenew: false }],
];

/**
 * States in which the money has arrived. Orders being refunded or complained about belong here as
 * well, since they were paid first; sample orders in these states get a payment number and time.
 */
const PAID = new Set(['ALREADYRECEIVING', 'REFUNDING', 'APPLYREFUND', 'APPLYAFTERMARKET']);

/** The newcomer's coupon ("满15减10") on some sample game orders: only the goods checkout takes one. */
const SAMPLE_COUPON = { discount: 10, minAmount: 15 };

// The family has been a member all along: its orders carry the members' prices.
function seeded(account: DemoAccount): DemoOrder[] {
  // The position in SEEDED drives date, coupon and payment type, so moving an entry changes all
  // three. The orders are only recorded: nothing is granted for them here.
  return SEEDED.map(([status, grant], i) => {
    const id = nextId++;
    // Entry 0 lies 2 days back, entry 1 lies 11, entry 21 lies 191. The table therefore comes out
    // newest first, which ordersOf() relies on since it does not sort.
    const at = dayAt(-(2 + i * 9), '20:00').add(spread(50, i), 'minute');
    const paid = PAID.has(status);
    // The family signed the auto-renewal with this order: its first month.
    const { price, charged } = pricingOf(grant, true, grant.kind === 'VIP' && grant.autoRenew);
    // The position test leaves the games at 4, 7, 10, 13 and 16 as candidates, and the minimum is
    // held against the members' price. As it exceeds the discount, the amount to pay stays
    // positive. All five are in paid states, so couponId can stay null: no later settle() has to
    // spend anything for them.
    const coupon =
      grant.kind === 'GAME' && i % 3 === 1 && charged >= SAMPLE_COUPON.minAmount
        ? SAMPLE_COUPON.discount
        : 0;
    // With a list price of 39, a members' price of 30 and the coupon, vipDiscount is 9, deduction
    // 10 and payAmount 20. Paid orders were last updated when the payment came, a minute after the
    // order; the others half an hour after it.
    return {
      id,
      uuid: `od-${id}`,
      orderNumber: numberOf(at, id),
      accountId: account.id,
      studentId: 20001,
      content: orderContent(grant),
      grant,
      status,
      totalAmount: price,
      deduction: coupon,
      vipDiscount: Math.round((price - charged) * 100) / 100,
      payAmount: Math.round((charged - coupon) * 100) / 100,
      payType: i % 2 === 0 ? 'APP' : 'ALIAPP',
      payNumber: paid ? `42000019${at.format('YYYYMMDDHHmmss')}${id}` : null,
      createTime: timeText(at),
      payTime: paid ? timeText(at.add(1, 'minute')) : null,
      updateTime: timeText(paid ? at.add(1, 'minute') : at.add(30, 'minute')),
      couponId: null,
    };
  });
}

/**
 * Filled on first use by ordersOf(), which the other lookups go through, so the samples exist
 * before an order is added or searched.
 */
const books = new Map<number, DemoOrder[]>();

/** The account's orders, newest first. */
export function ordersOf(account: DemoAccount): DemoOrder[] {
  let book = books.get(account.id);
  if (!book) {
    book = isFamily(account) ? seeded(account) : [];
    books.set(account.id, book);
  }
  // The stored array itself, not a copy: addOrder() depends on that, and sorting or cutting it
  // elsewhere would change the book.
  return book;
}

export function addOrder(account: DemoAccount, order: DemoOrder): void {
  // Put in front to keep the newest first without sorting.
  ordersOf(account).unshift(order);
}

export function orderOf(
  account: DemoAccount,
  id: number | undefined,
  uuid: string | undefined,
): DemoOrder | undefined {
  // Searches only the account's own book, so another account's order is not found even with the
  // right id. The uuid is compared only when given.
  return ordersOf(account).find((o) => o.id === id && (uuid === undefined || o.uuid === uuid));
}

export function orderByNumber(account: DemoAccount, orderNumber: string): DemoOrder | undefined {
  return ordersOf(account).find((o) => o.orderNumber === orderNumber);
}

/**
 * The payment arrived: the order is done, its coupon spent, and the account gets what it
 * bought.
 */
export function settle(account: DemoAccount, order: DemoOrder): void {
  // The status is not examined here; the caller decides when an order may be settled. The same
  // moment goes to the coupon, payTime and updateTime.
  const at = nowText();
  if (order.couponId !== null) spendCoupon(account, order.couponId, at);
  order.status = 'ALREADYRECEIVING';
  order.payTime = at;
  order.updateTime = at;
  // Built like the payment numbers of the sample orders; the order id at the end keeps payments of
  // the same second apart.
  order.payNumber = `42000019${now().format('YYYYMMDDHHmmss')}${order.id}`;
  // The grant alone decides the delivery, so a new kind needs a case here as well as in
  // pricingOf(), orderContent() and platformGoodsId().
  switch (order.grant.kind) {
    case 'VIP':
      grantVip(account, order.grant.period, order.grant.autoRenew);
      break;
    case 'COURSE':
      grantCourse(account, order.grant.courseId);
      break;
    case 'GAME':
      grantGame(account, order.grant.gameId);
      break;
  }
}

/**
 * Unknown types and null have no name and give null, whereas payMapOf() treats everything but APP
 * as Alipay.
 */
function payMethodOf(payType: string | null): string | null {
  if (payType === 'APP') return '微信支付';
  if (payType === 'ALIAPP' || payType === 'ALISIGNPAY') return '支付宝';
  return null;
}

/**
 * Packages have no goods id of their own here, so all of them share 1.
 */
function platformGoodsId(grant: Grant): number {
  switch (grant.kind) {
    case 'VIP':
      return 1;
    case 'COURSE':
      return grant.courseId;
    case 'GAME':
      return grant.goodsId;
  }
}

function lineOf(o: DemoOrder): Wire {
  return {
    ageingExpireTime: o.grant.kind === 'VIP' ? o.grant.period : null,
    commission: 0,
    createTime: o.createTime,
    createUserId: o.accountId,
    deductionAmount: o.deduction,
    deleted: 'NO',
    deliveryTime: o.payTime,
    discountRate: 100,
    goodsContent: o.content,
    goodsNumber: 1,
    goodsPrice: o.totalAmount,
    id: o.id + 1000,
    orderId: o.id,
    orgCommission: 0,
    payAmount: o.payAmount,
    platformGoodsId: platformGoodsId(o.grant),
    status: o.status,
    studentId: o.studentId,
    supplierId: o.grant.kind === 'GAME' ? 87001 : null,
    teacherCommission: 0,
    timestamp: stampOfText(o.createTime),
    totalAmount: o.totalAmount,
    updateTime: o.updateTime,
    updateUserId: o.accountId,
    uuid: `ol-${o.id + 1000}`,
  };
}

/**
 * The order as lists and details give it, with its one line nested inside. Amounts go out exactly
 * as stored, while paidOrderRecord() rounds the reductions.
 */
export function orderRecord(o: DemoOrder): Wire {
  return {
    accountDeductionAmount: 0,
    createTime: o.createTime,
    createUserId: o.accountId,
    deductionAmount: o.deduction,
    deleted: 'NO',
    discountRate: 100,
    id: o.id,
    orderCommodityList: [lineOf(o)],
    orderConent: o.content,
    orderNumber: o.orderNumber,
    orderStatus: o.status,
    orderType: ORDER_TYPES[o.grant.kind],
    orgId: null,
    origin: 'APP',
    payAmount: o.payAmount,
    payMethod: payMethodOf(o.payType),
    payNumber: o.payNumber,
    relateUserId: o.accountId,
    timestamp: stampOfText(o.createTime),
    totalAmount: o.totalAmount,
    updateTime: o.updateTime,
    updateUserId: o.accountId,
    uuid: o.uuid,
  };
}

/**
 * Adds payment type, payment time and the members' saving to the order fields and leaves out the
 * line. The two reductions are rounded to whole numbers, so a saving of 9.9 goes out as 10, while
 * totalAmount and payAmount keep their cents.
 */
export function paidOrderRecord(o: DemoOrder): Wire {
  return {
    id: o.id,
    uuid: o.uuid,
    orderNumber: o.orderNumber,
    payNumber: o.payNumber,
    origin: 'APP',
    orderType: ORDER_TYPES[o.grant.kind],
    relateUserId: o.accountId,
    orgId: null,
    orderStatus: o.status,
    totalAmount: o.totalAmount,
    discountRate: 100,
    deductionAmount: Math.round(o.deduction),
    accountDeductionAmount: 0,
    payAmount: o.payAmount,
    createTime: o.createTime,
    createUserId: o.accountId,
    updateTime: o.updateTime,
    updateUserId: o.accountId,
    deleted: 'NO',
    payType: o.payType,
    payMethod: payMethodOf(o.payType),
    payTime: o.payTime,
    vipDiscountAmount: Math.round(o.vipDiscount),
    timestamp: stampOfText(o.createTime),
  };
}

/**
 * Derived from the order alone, so repeated calls give the same text. Order 81001 yields od81001
 * and its order number, 26 characters, so the cut to 32 takes effect only with longer ids.
 */
function nonce(o: DemoOrder): string {
  return `${o.uuid}${o.orderNumber}`.replace(/[^0-9a-z]/gi, '').slice(-32);
}

/**
 * What the payment SDKs need to pay the order. An order that costs nothing goes through the
 * cashier as well, as the app takes a reply without them for a failed order.
 */
function payMapOf(o: DemoOrder): Wire | null {
  // WeChat takes separate fields, with the time in seconds as text, hence the division of the
  // milliseconds. Alipay takes one query string in orderInfo. Each branch sets the other's fields
  // to null, so both replies have the same keys.
  if (o.payType === 'APP') {
    return {
      orderInfo: null,
      package: 'Sign=WXPay',
      code: 'SUCCESS',
      appid: BuildSettings.wechatAppId,
      sign: `DEMO${nonce(o).toUpperCase()}`,
      signtype: 'MD5',
      prepayid: `wx${o.orderNumber.slice(2)}`,
      partnerid: '1900000109',
      noncestr: nonce(o),
      timestamp: String(Math.floor(Date.now() / 1000)),
    };
  }
  // The amount must be text with two decimals: 20 becomes 20.00, and an order that costs nothing
  // 0.00.
  const biz = JSON.stringify({
    out_trade_no: o.orderNumber,
    total_amount: o.payAmount.toFixed(2),
    subject: o.content,
    product_code: o.payType === 'ALISIGNPAY' ? 'CYCLE_PAY_AUTH' : 'QUICK_MSECURITY_PAY',
  });
  // The JSON and the time are encoded because characters such as & or = inside them would break up
  // the query string.
  const orderInfo = [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(biz)}`,
    'charset=utf-8',
    'format=json',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(o.createTime)}`,
    'version=1.0',
    `sign=DEMO${nonce(o)}`,
  ].join('&');
  return {
    orderInfo,
    package: null,
    code: 'SUCCESS',
    appid: null,
    sign: null,
    signtype: 'RSA2',
    prepayid: null,
    partnerid: null,
    noncestr: null,
    timestamp: null,
  };
}

/**
 * The reply to a payment request: the fields for the SDK beside a short form of the order. payMap
 * is computed from payType at the time of the call, so a changed payment type must be set on the
 * order first.
 */
export function paymentRecord(o: DemoOrder): Wire {
  return {
    payMap: payMapOf(o),
    ravoOrgOrder: {
      id: o.id,
      uuid: o.uuid,
      orderNumber: o.orderNumber,
      origin: 'APP',
      orderType: ORDER_TYPES[o.grant.kind],
      relateUserId: o.accountId,
      orderStatus: o.status,
      totalAmount: o.totalAmount,
      discountRate: 100,
      deductionAmount: o.deduction,
      accountDeductionAmount: 0,
      payAmount: o.payAmount,
      createUserId: o.accountId,
      updateUserId: o.accountId,
      payed: o.status === 'WAITPAY' ? 'NO' : 'YES',
    },
  };
}
