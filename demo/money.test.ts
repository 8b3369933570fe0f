/*
 * Places orders through the API service and compares each amount with a price read from the same
 * service or from the seed data. Every API test first puts an account's token in Prefs, and the
 * calls after it run under that token. Orders, coupons and the added child carry over from one
 * test to the next, so the order of the tests matters: the check of all unused coupons comes
 * before the test that spends one. The tests that read only seed functions need no token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KivApiService as S } from '../src/api/kiv_api_service';
import { CoursePayParam } from '../src/param/course_pay_param';
import { GamePayParams } from '../src/param/game_pay_params';
import { MemberAddParams } from '../src/param/member_add_params';
import { MembershipOpenParams } from '../src/param/membership_open_params';
import { Prefs } from '../src/platform/prefs/prefs';
import { timeText, TODAY } from './seed/clock';
import { COURSES } from './seed/courses';
import { bannerRecords, gameRecord, GAMES } from './seed/games';
import { LELE } from './seed/family';
import { ordersOf } from './seed/orders';
import { vipPackageRecord } from './seed/vip';
import { DEMO_ACCOUNTS, DemoSession } from './session';
import { call, placedOrder, plain, rowsOf, sandboxPayment, type Plain } from './test_client';

// What the demo charges must be what the screens show: the VIP screens' package prices, the
// game screens' price for a member or not, coupons within their threshold.

const [family, newcomer] = DEMO_ACCOUNTS;
/**
 * Compared with an order's createTime by `<`, so both must be in the same time format for the cut
 * to hold.
 */
const today = timeText(TODAY);

/**
 * The token stays in Prefs until the next call replaces it, so a test that switches accounts must
 * call this before its first request.
 */
async function signInAs(mobile: string) {
  await Prefs.setString('token', DemoSession.tokenFor(mobile));
}

/** The newcomer's only child, added once, so the newcomer can buy games too. */
async function newcomerChild(): Promise<number> {
  // Gives undefined when no member has that name, which is how the caller tells a first run from a
  // later one.
  const find = async () =>
    (await rowsOf(S.getMemberList())).find((m) => m.realName === '李小新')?.id as
      number | undefined;
  // Both the coupon and the game tests ask for this child; looking first keeps the second request
  // from adding a duplicate.
  const known = await find();
  if (known !== undefined) return known;
  // prettier-ignore
  await rowsOf(S.addMember(new MemberAddParams({ realName: '李小新', sex: 'man', age: '3', relationship: 'PARENT', growthType: '1', birthday: '2022-05-01', avatarUrl: null, mobile: newcomer.mobile })));
  // The id is taken from a fresh list, not from the reply to the add. The `!` holds only if the
  // add succeeded.
  return (await find())!;
}

/**
 * Reads the package again on each call, so a caller sees the record as it stands after any earlier
 * order.
 */
async function vipRecord(): Promise<Plain> {
  return (await rowsOf(S.getVipPackage()))[0];
}

/** The price the VIP screen and its checkout show for a pack, from the record they read. */
function shownPackPrice(record: Plain, pack: number): unknown {
  // Indexed by pack: 0 is the month, 1 the quarter, 2 the year. Pack 3 has no field here because
  // its price depends on firstPay.
  const fields = ['monthPrice', 'quarterPrice', 'yearPrice'];
  if (pack < 3) return record[fields[pack]];
  return record.firstPay === 'YES' ? record.firstPrice : record.subsequentPrice;
}

/**
 * Packs 0 and 3 both send MONTH; only the ALISIGNPAY pay type sets the auto-renewal apart.
 */
const PACKS: [pack: number, code: string, payType: string][] = [
  [0, 'MONTH', 'APP'],
  [1, 'QUARTER', 'ALIAPP'],
  [2, 'YEAR', 'APP'],
  [3, 'MONTH', 'ALISIGNPAY'],
];

describe('VIP packages', () => {
  it.each([
    ['a member', family.mobile],
    ['a parent who is not a member', newcomer.mobile],
  ])('%s is charged the price the VIP screens show', async (_who, mobile) => {
    await signInAs(mobile);
    // A signed auto-renewal takes no second signing: the member's is ended first.
    if (mobile === family.mobile) await rowsOf(S.cancelSign());
    for (const [pack, code, payType] of PACKS) {
      // Read before the order is placed, since ordering could change firstPay and with it the
      // price of pack 3.
      const shown = shownPackPrice(await vipRecord(), pack);
      // prettier-ignore
      const order = await placedOrder(S.openVip(new MembershipOpenParams({ ageingExpireTime: code, number: 1, payType, payAmount: null, orgStudentId: LELE.id })));
      // The pack number stands on both sides so that a failure shows which pack was charged
      // wrongly.
      expect([pack, order.payAmount, order.totalAmount]).toEqual([pack, shown, shown]);
    }
  });

  it('strikes through, beside each pack price, a former price higher than the one charged', async () => {
    await signInAs(newcomer.mobile);
    const record = await vipRecord();
    for (const period of ['month', 'quarter', 'year']) {
      const charged = record[`${period}Price`] as number;
      const struck = record[`${period}DiscountPrice`] as number;
      expect([period, struck > charged]).toEqual([period, true]);
    }
  });

  it('works "折合每月…" out from the year price it shows', () => {
    const record = vipPackageRecord(family);
    // Rounds to one decimal: a year price of 298 gives 24.83…, then 248 / 10 = 24.8. A whole
    // result prints without a decimal, so 240 gives 20.
    const monthly = Math.round(((record.yearPrice as number) / 12) * 10) / 10;
    expect(record.yearDesc).toBe(`折合每月${monthly}元，全年畅学`);
  });

  it('sample VIP orders carry no coupon and cost what the VIP screens show', () => {
    const record = vipPackageRecord(family);
    const prices: Record<string, unknown> = {
      MONTH: record.monthPrice,
      QUARTER: record.quarterPrice,
      YEAR: record.yearPrice,
    };
    // The samples lie in the past; today's orders are this file's own.
    const vip = ordersOf(family).filter((o) => o.grant.kind === 'VIP' && o.createTime < today);
    // Without a minimum, an empty list would let the loop below pass having checked nothing.
    expect(vip.length).toBeGreaterThan(3);
    for (const o of vip) {
      // Repeats the filter's test so the compiler knows that this grant has autoRenew and period.
      if (o.grant.kind !== 'VIP') continue;
      // An auto-renewing sample must cost the first-period price; the others are looked up by
      // their period.
      const shown = o.grant.autoRenew ? record.firstPrice : prices[o.grant.period];
      expect([o.content, o.deduction, o.totalAmount, o.payAmount]).toEqual([
        o.content,
        0,
        shown,
        shown,
      ]);
    }
  });
});

describe('digital orders', () => {
  it('are never seeded as waiting to be shipped or received', () => {
    const states = new Set(ordersOf(family).map((o) => o.status));
    expect([...states].filter((s) => s === 'WAITDELIVER' || s === 'WAITRECEIVING')).toEqual([]);
  });
});

/**
 * Finds a coupon only among the first 100 of the given status, so undefined for UNUSED can also
 * mean that it has been spent.
 */
async function couponNamed(name: string, status = 'UNUSED'): Promise<Plain | undefined> {
  return (await rowsOf(S.getCouponList(1, 100, status))).find((c) => c.name === name);
}

describe('coupons', () => {
  beforeEach(() => signInAs(family.mobile));

  it('an order below the coupon threshold is refused and the coupon kept', async () => {
    const coupon = (await couponNamed('训练游戏满19减5'))!;
    // The price must lie strictly between 0 and 19: at 19 the threshold would be met and the order
    // accepted.
    const game = GAMES.find((g) => !g.vipFree && g.vipPrice > 0 && g.vipPrice < 19)!;
    // prettier-ignore
    const result = await call(S.payGame(new GamePayParams({ goodsId: game.goodsId, number: 1, payAmount: game.vipPrice, orgStudentId: LELE.id, payType: 'ALIAPP', couponId: coupon.id as number }), 'ALIAPP'), plain);
    expect([result.code, result.message]).toEqual(['A00001', '订单金额未满19元，无法使用该优惠券']);
    expect(await couponNamed('训练游戏满19减5')).toBeDefined();
  });

  it('applies only where its scope says: a game coupon is refused on a course', async () => {
    const coupon = (await couponNamed('训练游戏8折券'))!;
    // Orders for anything but a course add 0. Leaving out courses already ordered keeps the
    // refusal tied to the coupon's scope.
    const ordered = new Set(
      ordersOf(family).map((o) => (o.grant.kind === 'COURSE' ? o.grant.courseId : 0)),
    );
    const course = COURSES.find((c) => c.vipFree === 'NO' && c.vipPrice > 0 && !ordered.has(c.id))!;
    // prettier-ignore
    const result = await call(S.orderConfirm(new CoursePayParam({ payAmount: course.vipPrice * 0.8, courseId: course.id, orgStudentId: LELE.id, couponId: coupon.id as number }), 'ALIAPP'), plain);
    expect([result.code, result.message]).toEqual(['A00001', '该优惠券不适用于此商品']);
    expect(await couponNamed('训练游戏8折券')).toBeDefined();
  });

  it.each([
    ['the family', family.mobile, true],
    ['the newcomer', newcomer.mobile, false],
  ])(
    'every unused coupon of %s applies to some game, at the price the game shows them',
    async (_who, mobile, member) => {
      await signInAs(mobile);
      // Members are measured by vipPrice and others by price. Free games are dropped, since a
      // price of 0 would satisfy a coupon without a threshold.
      const prices = GAMES.map((g) => (member ? g.vipPrice : g.price)).filter((p) => p > 0);
      const unused = await rowsOf(S.getCouponList(1, 100, 'UNUSED'));
      expect(unused.length).toBeGreaterThan(0);
      for (const c of unused) {
        // A null minimum counts as no threshold.
        const min = (c.minAmount as number | null) ?? 0;
        expect([c.name, prices.some((p) => p >= min)]).toEqual([c.name, true]);
        expect(String(c.description), String(c.name)).not.toMatch(/课程|会员/);
      }
    },
  );

  it('is spent when its payment settles, not when the order is made', async () => {
    const coupon = (await couponNamed('新人专享10元券'))!;
    // At 15 or more, the 10 yuan coupon leaves at least 5 to pay; a game already bought is passed
    // over.
    const game = GAMES.find(
      (g) => !g.vipFree && g.vipPrice >= 15 && gameRecord(g, family).bought !== 'YES',
    )!;
    // Rounding to cents removes floating-point residue: 19.9 - 10 gives 9.899999999999999, which
    // becomes 9.9.
    const payAmount = Math.round((game.vipPrice - 10) * 100) / 100;
    // prettier-ignore
    const order = () => placedOrder(S.payGame(new GamePayParams({ goodsId: game.goodsId, number: 1, payAmount, orgStudentId: LELE.id, payType: 'ALIAPP', couponId: coupon.id as number }), 'ALIAPP'));
    // This order is never paid, so the same coupon must still be accepted by the second one.
    const abandoned = await order();
    expect(abandoned.payAmount).toBe(payAmount);
    // The parent cancelled at the cashier: the coupon is still there for the next try.
    expect((await couponNamed('新人专享10元券'))?.id).toBe(coupon.id);
    const paid = await order();
    await rowsOf(sandboxPayment(paid.orderNumber as string));
    expect(await couponNamed('新人专享10元券')).toBeUndefined();
    const used = await rowsOf(S.getCouponList(1, 100, 'USED'));
    // Matching by id shows that the very same coupon moved from UNUSED to USED.
    expect(used.map((c) => c.id)).toContain(coupon.id);
  });

  // Only the game checkout offers coupons: the course and VIP checkouts have none.
  it.each([
    ['the family', family.mobile],
    ['the newcomer', newcomer.mobile],
  ])('of %s say they work on games, and a course order refuses them', async (_who, mobile) => {
    await signInAs(mobile);
    const all = await rowsOf(S.getCouponList(1, 100, null));
    expect(all.length).toBeGreaterThan(0);
    for (const c of all) {
      // Only the first line of the instructions has to mention the games.
      const texts = [c.name, c.description, String(c.instructions).split('\n')[0]];
      expect(texts).toEqual([
        c.name,
        expect.stringMatching(/^训练游戏/),
        expect.stringContaining('训练游戏'),
      ]);
      // A null minimum is not greater than 0 either, so it takes the wording without a threshold;
      // 19 would give 训练游戏满19元可用.
      const min = c.minAmount as number;
      expect(String(c.description)).toBe(min > 0 ? `训练游戏满${min}元可用` : '训练游戏专用');
    }
    // The order names a child of the signed-in account, so each parent needs their own.
    const child = mobile === family.mobile ? LELE.id : await newcomerChild();
    const course = COURSES.find((x) => x.vipFree === 'NO' && x.price >= 50 && x.id !== 67101)!;
    for (const c of all.filter((x) => x.status === 'UNUSED')) {
      // prettier-ignore
      const result = await call(S.orderConfirm(new CoursePayParam({ payAmount: course.price, courseId: course.id, orgStudentId: child, couponId: c.id as number }), 'ALIAPP'), plain);
      expect([c.name, result.message]).toEqual([c.name, '该优惠券不适用于此商品']);
    }
  });
});

describe('games', () => {
  it.each([
    ['a member', family.mobile, 'gameDiscountPrice'],
    ['a parent who is not a member', newcomer.mobile, 'gamePrice'],
  ])(
    '%s pays what the game screen shows, and the checkout agrees on the members-free tag',
    async (_who, mobile, shownField) => {
      await signInAs(mobile);
      const child = mobile === family.mobile ? LELE.id : await newcomerChild();
      // The middle sample is free to members but priced for others, so the two accounts see
      // different amounts. The other two depend on the order of GAMES.
      const samples = [GAMES[0], GAMES.find((g) => g.vipFree && g.price > 0)!, GAMES[2]];
      for (const g of samples) {
        const [detail] = await rowsOf(S.getGameDetail(g.id, g.uuid));
        const [goods] = await rowsOf(S.getGoodsDetail(g.goodsId, g.goodsUuid));
        expect(goods.vipFree).toBe(detail.vipFree);
        // A price of 0 leaves nothing to charge, so no order is placed; the members-free tag has
        // been compared by then.
        if (detail[shownField] === 0) continue;
        // prettier-ignore
        const order = await placedOrder(S.payGame(new GamePayParams({ goodsId: g.goodsId, number: 1, payAmount: detail[shownField] as number, orgStudentId: child, payType: 'ALIAPP', couponId: null }), 'ALIAPP'));
        expect([g.name, order.payAmount]).toEqual([g.name, detail[shownField]]);
      }
    },
  );

  it('a game free for members costs a member nothing; the promise names no more than that', async () => {
    for (const g of GAMES.filter((x) => x.vipFree))
      expect([g.name, g.vipPrice]).toEqual([g.name, 0]);
    const promises = [
      ...bannerRecords().map((b) => `${String(b.title)}${String(b.remark)}`),
      String(vipPackageRecord(family).memberRights),
    ];
    // A promise that all games are free would be true if every game were free to members, so the
    // wording is checked only when at least one is not.
    if (GAMES.some((g) => !g.vipFree)) {
      expect(promises.filter((p) => /全部(训练)?游戏免费/.test(p))).toEqual([]);
    }
  });
});
