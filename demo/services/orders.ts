/*
 * Answers the demo's buying requests and changes the account's orders, coupons and membership
 * agreement through the seed modules. A purchase first becomes a Checkout, which pairs what is
 * bought with its prices, or a refusal text. place() then applies the coupon, makes the order and
 * stores it on the account. Refusals travel as plain strings up to the route, which turns them
 * into fail(), while an order is answered as a payment record. The sandbox routes at the end have
 * no signed-in account to go by, so they search the demo accounts for the order number before
 * reading or settling it.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok, page } from '../envelope';
import { app } from '../routes';
import {
  couponCovers,
  couponReaches,
  couponRecord,
  couponsOf,
  priceWith,
  usableCoupon,
} from '../seed/coupons';
import { courseById, hasBought, isFree } from '../seed/courses';
import { ownChild } from '../seed/family';
import { gameByGoods, gameRecord, goodsRecord } from '../seed/games';
import {
  addOrder,
  newOrder,
  orderByNumber,
  orderOf,
  orderRecord,
  ordersOf,
  paidOrderRecord,
  paymentRecord,
  pricingOf,
  settle,
  type DemoOrder,
  type Grant,
} from '../seed/orders';
import {
  bodyInt,
  bodyText,
  pathInt,
  pathPage,
  pathText,
  queryInt,
  queryText,
} from '../seed/request_values';
import {
  cancelSigning,
  firstPayOf,
  isVip,
  isVipPeriod,
  validPeriodRecord,
  vipPackageRecord,
} from '../seed/vip';
import { DEMO_ACCOUNTS, type DemoAccount } from '../session';

// Buying: goods (games), courses and VIP packages, the orders, the coupons and the membership
// agreement. An order waits for payment until the payment sandbox reports it paid through
// "demo/sandbox-payment/{orderNumber}", also one that costs nothing.

const PAY_TYPES = new Set(['APP', 'ALIAPP']);
const COUPON_STATES = new Set(['UNUSED', 'USED', 'EXPIRE']);

/**
 * A priced purchase that is not yet an order. price is the amount before any reduction and charged
 * is what remains after pricing but before a coupon, so price minus charged is the first of the
 * two discounts that place() records.
 */
interface Checkout {
  grant: Grant;
  price: number;
  charged: number;
}

/**
 * Pricing depends on the grant, on membership and on firstPay. The last defaults to false, so
 * course and goods purchases leave it out and the VIP route is the one that passes it.
 */
function checkout(grant: Grant, member: boolean, firstPay = false): Checkout {
  return { grant, ...pricingOf(grant, member, firstPay) };
}

/**
 * Returns the stored order or the text of a refusal, and callers tell them apart with typeof. The
 * coupon checks come before newOrder, so a refused request leaves no order behind.
 */
function place(
  account: DemoAccount,
  checkout: Checkout,
  couponId: number | undefined,
  studentId: number | null,
  payType: string,
): DemoOrder | string {
  const coupon = couponId === undefined ? undefined : usableCoupon(account, couponId);
  // An undefined id means buying without a coupon and passes. An id that was given but finds no
  // usable coupon is refused, so the buyer is not silently charged the full amount.
  if (couponId !== undefined && !coupon) return '优惠券不可用或已过期';
  // Refused before anything is made, so the coupon stays for an order that meets it.
  if (coupon && !couponCovers(coupon, checkout.grant.kind)) return '该优惠券不适用于此商品';
  // The minimum is tested against charged, not price: with a price of 100 and a charged amount of
  // 80, the coupon has to accept 80.
  if (coupon && !couponReaches(coupon, checkout.charged)) {
    return `订单金额未满${coupon.kind.minAmount}元，无法使用该优惠券`;
  }
  const afterCoupon = priceWith(coupon, checkout.charged);
  // The two rounded amounts are the reduction by pricing and the reduction by coupon: price 100,
  // charged 80 and 70 after the coupon give 20 and 10. Rounding to cents removes binary
  // remainders, as 0.3 - 0.1 would otherwise be 0.19999999999999998.
  const order = newOrder(
    account,
    studentId,
    checkout.grant,
    checkout.price,
    Math.round((checkout.price - checkout.charged) * 100) / 100,
    Math.round((checkout.charged - afterCoupon) * 100) / 100,
    payType,
    coupon?.id ?? null,
  );
  addOrder(account, order);
  return order;
}

/**
 * Returns a Checkout or the text of the first refusal that applies. The course must be found
 * first, because the later tests read it.
 */
function coursePurchase(account: DemoAccount, courseId: number | undefined): Checkout | string {
  const course = courseById(courseId);
  if (!course) return '课程不存在或已下架';
  if (isFree(course)) return '该课程为免费课程，无需购买';
  if (hasBought(account, course)) return '您已购买该课程，无需重复购买';
  return checkout({ kind: 'COURSE', courseId: course.id }, isVip(account));
}

/**
 * The request names the goods id, but the grant carries the game id as well. Ownership is read
 * from the game's record for this account, where bought is the text 'YES' and not a boolean.
 */
function goodsPurchase(account: DemoAccount, goodsId: number | undefined): Checkout | string {
  const game = gameByGoods(goodsId);
  if (!game) return '商品不存在或已下架';
  if (gameRecord(game, account).bought === 'YES') return '您已购买该游戏，无需重复购买';
  return checkout({ kind: 'GAME', gameId: game.id, goodsId: game.goodsId }, isVip(account));
}

/**
 * Keeps "not given" apart from "not readable". A missing or empty value gives undefined, a value
 * that bodyInt can read gives the number, and other text gives 'bad', which the caller must refuse
 * itself.
 */
function nullableId(body: unknown, key: string): number | undefined | 'bad' {
  const text = bodyText(body, key);
  if (text === undefined || text === '') return undefined;
  return bodyInt(body, key) ?? 'bad';
}

/** The order of any demo account with this number, as the payment provider finds it. */
function sandboxOrder(number: string) {
  // The owner is returned along with the order, because settling needs both and the request names
  // no account. The first account with a matching order wins.
  for (const account of DEMO_ACCOUNTS) {
    const order = orderByNumber(account, number);
    if (order) return { account, order };
  }
  return undefined;
}

export const handlers: HttpHandler[] = [
  app.get('ravo-user-order/page/:page/:size', (req) => {
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    const set = queryText(req, 'orderStatusSet');
    // A comma-separated list becomes a set of exact names: "A,B" matches A or B, while "A, B"
    // would look for " B" with its space. Without the parameter, no status is filtered out.
    const states = set === undefined ? undefined : new Set(set.split(','));
    // Filtering comes before paging, so page numbers count matching orders and not the whole
    // history.
    const orders = ordersOf(req.account).filter((o) => !states || states.has(o.status));
    return page(orders.map(orderRecord), paging.pageNo, paging.pageSize);
  }),

  app.get('ravo-user-order/findByUuid', (req) => {
    const order = orderOf(req.account, queryInt(req, 'id'), queryText(req, 'uuid'));
    return order ? list([paidOrderRecord(order)]) : fail('订单不存在');
  }),

  // Courses (CoursePayParam) and goods (GamePayParams) share this path; the body tells them apart.
  app.post('ravo-user-order/confirm/:payType', (req) => {
    const payType = pathText(req, 'payType');
    // 'ALISIGNPAY' is not in this set, so paying by agreement is refused here and accepted only by
    // openVip.
    if (!PAY_TYPES.has(payType)) return fail('不支持的支付方式');
    const couponId = nullableId(req.body, 'couponId');
    // 'bad' has to be handled before place(), which takes a number or undefined.
    if (couponId === 'bad') return fail('优惠券不可用或已过期');
    const studentId = bodyInt(req.body, 'orgStudentId');
    // The test for undefined also narrows studentId to a number for place(), which accepts null
    // but not undefined.
    if (!ownChild(req.account, studentId) || studentId === undefined) return fail('学员信息不存在');
    // The mere presence of goodsId selects the goods branch, even if its text is no number, and
    // courseId is then ignored. Inside this handler the constant hides the checkout() function,
    // which the two purchase functions still reach from module level.
    const checkout =
      bodyText(req.body, 'goodsId') !== undefined
        ? goodsPurchase(req.account, bodyInt(req.body, 'goodsId'))
        : coursePurchase(req.account, bodyInt(req.body, 'courseId'));
    if (typeof checkout === 'string') return fail(checkout);
    const order = place(req.account, checkout, couponId, studentId, payType);
    return typeof order === 'string' ? fail(order) : list([paymentRecord(order)], '下单成功');
  }),

  app.get('ravo-user-goods/:id/:uuid', (req) => {
    const game = gameByGoods(pathInt(req, 'id'));
    // The id and the uuid must belong to the same goods. A wrong uuid gets the same answer as an
    // unknown id.
    if (!game || game.goodsUuid !== pathText(req, 'uuid')) return fail('商品不存在或已下架');
    return list([goodsRecord(game, isVip(req.account) ? 'YES' : 'NO')]);
  }),

  app.get('ravo-user-vip-member/getVip', ({ account }) => list([vipPackageRecord(account)])),

  app.post('ravo-user-parents/openVip', ({ account, body }) => {
    const period = bodyText(body, 'ageingExpireTime');
    if (!isVipPeriod(period)) return fail('请选择会员套餐');
    // A missing payType becomes empty text, which is neither the signing type nor in PAY_TYPES, so
    // it is refused below.
    const payType = bodyText(body, 'payType') ?? '';
    const autoRenew = payType === 'ALISIGNPAY';
    if (!autoRenew && !PAY_TYPES.has(payType)) return fail('不支持的支付方式');
    if (autoRenew && period !== 'MONTH') return fail('连续包月仅支持按月续费');
    // This stops a second agreement only. A member who has signed can still buy a period with an
    // ordinary payment type.
    if (autoRenew && validPeriodRecord(account).signVip === 'YES') {
      return fail('您已开通连续包月服务');
    }
    // The student is optional for a membership, unlike in confirm, and a missing one becomes null.
    const studentId = bodyInt(body, 'orgStudentId') ?? null;
    const order = place(
      account,
      checkout({ kind: 'VIP', period, autoRenew }, isVip(account), firstPayOf(account)),
      undefined,
      studentId,
      payType,
    );
    // Since openVip passes no coupon id, none of the refusals in place() can apply. The string
    // branch is needed for the return type, and would matter once a coupon is passed.
    return typeof order === 'string' ? fail(order) : list([paymentRecord(order)], '下单成功');
  }),

  app.get('ravo-user-parents/getAgreement', ({ account }) => list([validPeriodRecord(account)])),

  app.get(
    'ravo-user-parents/cancelSign',
    ({ account }) =>
      cancelSigning(account) ? ok(null, '已取消连续包月') : fail('您尚未开通连续包月服务'),
    { writes: true },
  ),

  app.get('ravo-user-coupon-user/page/:page/:size', (req) => {
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    const status = queryText(req, 'status');
    if (status !== undefined && !COUPON_STATES.has(status)) return fail('优惠券状态不正确');
    return page(
      couponsOf(req.account, status).map((c) => couponRecord(req.account, c)),
      paging.pageNo,
      paging.pageSize,
    );
  }),

  // Not a server endpoint: the demo's cashier for WeChat Pay reads the amount here, as the
  // messaging platform's cashier knows it from the prepay order.
  app.get(
    'demo/sandbox-payment/:orderNumber',
    (req) => {
      const found = sandboxOrder(pathText(req, 'orderNumber'));
      // The amount is sent as text with two decimals, so 9.9 becomes "9.90".
      return found ? ok({ payAmount: found.order.payAmount.toFixed(2) }) : fail('订单不存在');
    },
    true,
  ),

  // Not a server endpoint: the demo's payment sandbox reports a finished payment here, as the
  // payment provider would notify the real server.
  app.post(
    'demo/sandbox-payment/:orderNumber',
    (req) => {
      const found = sandboxOrder(pathText(req, 'orderNumber'));
      if (!found) return fail('订单不存在');
      // settle() is reached only from WAITPAY, so a report for an order in another state changes
      // nothing.
      if (found.order.status !== 'WAITPAY') return fail('订单已支付或已关闭');
      settle(found.account, found.order);
      return ok(null, '支付成功');
    },
    true,
  ),
];
