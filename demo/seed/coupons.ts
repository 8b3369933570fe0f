import type { DemoAccount } from '../session';
import { dayAt, stampOfText, timeText } from './clock';
import { isFamily } from './family';

// Coupons of each account. The family holds four unused, three used and two expired coupons;
// other accounts get the newcomer's 10-yuan coupon.

type Wire = Record<string, unknown>;

/** Where a coupon applies: every purchase, or only one kind of it. */
export type CouponScope = 'ALL' | 'GAME' | 'COURSE' | 'VIP';

interface CouponKind {
  id: number;
  name: string;
  type: 'CASHCOUPON' | 'DISCOUNTCOUPON';
  discount: number | null;
  discountRate: number | null;
  minAmount: number;
  scope: CouponScope;
}

// The app offers coupons on the goods checkout alone, where the games are sold (¥4.9 to
// ¥29.9); the course and VIP checkouts take none. So every coupon is a game coupon, each within
// a threshold some game reaches for a member or not.
const KINDS: readonly CouponKind[] = [
  {
    id: 84001,
    name: '新人专享10元券',
    type: 'CASHCOUPON',
    discount: 10,
    discountRate: null,
    minAmount: 15,
    scope: 'GAME',
  },
  {
    id: 84002,
    name: '训练游戏8折券',
    type: 'DISCOUNTCOUPON',
    discount: null,
    discountRate: 80,
    minAmount: 0,
    scope: 'GAME',
  },
  {
    id: 84003,
    name: '游戏5元立减券',
    type: 'CASHCOUPON',
    discount: 5,
    discountRate: null,
    minAmount: 0,
    scope: 'GAME',
  },
  {
    id: 84004,
    name: '训练游戏9折券',
    type: 'DISCOUNTCOUPON',
    discount: null,
    discountRate: 90,
    minAmount: 0,
    scope: 'GAME',
  },
  {
    id: 84005,
    name: '训练游戏满19减5',
    type: 'CASHCOUPON',
    discount: 5,
    discountRate: null,
    minAmount: 19,
    scope: 'GAME',
  },
];

/** What the coupon texts call the purchases of a scope. */
const SCOPE_NAMES: Readonly<Record<CouponScope, string>> = {
  ALL: '全场',
  GAME: '训练游戏',
  COURSE: '课程',
  VIP: '会员套餐',
};

/** The coupon's short text: where it works, from what amount. */
function descriptionOf(kind: CouponKind): string {
  const where = SCOPE_NAMES[kind.scope];
  return kind.minAmount > 0 ? `${where}满${kind.minAmount}元可用` : `${where}专用`;
}

/** Its first rule, which says the same at length. */
function thresholdRuleOf(kind: CouponKind): string {
  const where = SCOPE_NAMES[kind.scope];
  return kind.minAmount > 0 ? `${where}订单满${kind.minAmount}元可用` : `${where}订单无门槛使用`;
}

export type CouponStatus = 'UNUSED' | 'USED' | 'EXPIRE';

export interface DemoCoupon {
  id: number;
  kind: CouponKind;
  status: CouponStatus;
  starts: string;
  ends: string;
  createTime: string;
  updateTime: string;
}

let nextId = 83001;

function coupon(kindId: number, status: CouponStatus, offset: number): DemoCoupon {
  const kind = KINDS.find((k) => k.id === kindId) ?? KINDS[0];
  const starts = dayAt(offset, '00:00');
  const ends = status === 'EXPIRE' ? dayAt(offset + 30, '23:59') : dayAt(offset + 90, '23:59');
  return {
    id: nextId++,
    kind,
    status,
    starts: timeText(starts),
    ends: timeText(ends.second(59)),
    createTime: timeText(starts),
    updateTime: timeText(status === 'USED' ? dayAt(offset + 10, '20:15') : starts),
  };
}

const wallets = new Map<number, DemoCoupon[]>();

function walletOf(account: DemoAccount): DemoCoupon[] {
  let wallet = wallets.get(account.id);
  if (!wallet) {
    wallet = isFamily(account)
      ? [
          coupon(84001, 'UNUSED', -3),
          coupon(84002, 'UNUSED', -10),
          coupon(84003, 'UNUSED', -20),
          coupon(84005, 'UNUSED', -25),
          coupon(84003, 'USED', -40),
          coupon(84002, 'USED', -60),
          coupon(84003, 'USED', -75),
          coupon(84001, 'EXPIRE', -120),
          coupon(84004, 'EXPIRE', -150),
        ]
      : [coupon(84001, 'UNUSED', 0)];
    wallets.set(account.id, wallet);
  }
  return wallet;
}

export function couponsOf(account: DemoAccount, status: string | undefined): DemoCoupon[] {
  return walletOf(account).filter((c) => status === undefined || c.status === status);
}

export function usableCoupon(account: DemoAccount, id: number | undefined): DemoCoupon | undefined {
  return walletOf(account).find((c) => c.id === id && c.status === 'UNUSED');
}

/** The price after the coupon, never below zero, to the cent. */
export function priceWith(c: DemoCoupon | undefined, price: number): number {
  if (!c || !couponReaches(c, price)) return price;
  const reduced =
    c.kind.type === 'CASHCOUPON'
      ? price - (c.kind.discount ?? 0)
      : (price * (c.kind.discountRate ?? 100)) / 100;
  return Math.max(0, Math.round(reduced * 100) / 100);
}

/** Whether the coupon's threshold lets it apply to `price`. */
export function couponReaches(c: DemoCoupon, price: number): boolean {
  return price >= c.kind.minAmount;
}

/** Whether the coupon's scope covers a purchase of this kind. */
export function couponCovers(c: DemoCoupon, kind: Exclude<CouponScope, 'ALL'>): boolean {
  return c.kind.scope === 'ALL' || c.kind.scope === kind;
}

/** Marks the account's coupon used, once its order is paid. */
export function spendCoupon(account: DemoAccount, id: number, at: string): void {
  const c = usableCoupon(account, id);
  if (!c) return;
  c.status = 'USED';
  c.updateTime = at;
}

export function couponRecord(account: DemoAccount, c: DemoCoupon): Wire {
  return {
    couponId: c.kind.id,
    createTime: c.createTime,
    createUserId: 1,
    createUserName: '平台运营',
    deleted: 'NO',
    description: descriptionOf(c.kind),
    instructions:
      `1. ${thresholdRuleOf(c.kind)}；\n` +
      '2. 每笔订单限用一张，不可与其他优惠同时使用；\n3. 请在有效期内使用，过期作废。',
    discountRate: c.kind.discountRate,
    endTime: c.ends,
    id: c.id,
    minAmount: c.kind.minAmount,
    discount: c.kind.discount,
    name: c.kind.name,
    startTime: c.starts,
    status: c.status,
    timestamp: stampOfText(c.updateTime),
    type: c.kind.type,
    updateTime: c.updateTime,
    updateUserId: 1,
    updateUserName: '平台运营',
    userId: account.id,
    userType: 'PARENTS',
    uuid: `cp-${c.id}`,
  };
}
