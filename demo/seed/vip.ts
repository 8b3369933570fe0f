import type { DemoAccount } from '../session';
import { profileOf } from './account';
import { now, STARTED, timeText } from './clock';
import dayjs from 'dayjs';
import { isFamily } from './family';

// VIP packages and each account's membership: the family is a member with the monthly
// auto-renewal signed; other accounts are not members and would pay the first-month price.

type Wire = Record<string, unknown>;

export const VIP_PRICES = {
  // The checkouts strike each "discount price" through beside the price charged: it reads as
  // the former price, so it is always the higher one.
  monthPrice: 30,
  monthDiscountPrice: 39,
  quarterPrice: 88,
  quarterDiscountPrice: 108,
  yearPrice: 298,
  yearDiscountPrice: 398,
  firstPrice: 9.9,
  subsequentPrice: 25,
} as const;

export type VipPeriod = 'MONTH' | 'QUARTER' | 'YEAR';

const MONTHS: Readonly<Record<VipPeriod, number>> = { MONTH: 1, QUARTER: 3, YEAR: 12 };

export function isVipPeriod(value: string | undefined): value is VipPeriod {
  return value === 'MONTH' || value === 'QUARTER' || value === 'YEAR';
}

interface Signing {
  signed: boolean;
  amount: number | null;
  /** Whether the next auto-renewing purchase is the account's first. */
  firstPay: boolean;
}

const signings = new Map<number, Signing>();

function signingOf(account: DemoAccount): Signing {
  let s = signings.get(account.id);
  if (!s) {
    s = isFamily(account)
      ? { signed: true, amount: VIP_PRICES.subsequentPrice, firstPay: false }
      : { signed: false, amount: null, firstPay: true };
    signings.set(account.id, s);
  }
  return s;
}

export function isVip(account: DemoAccount): boolean {
  return profileOf(account).vipUser === 'YES';
}

/**
 * A package's price as the VIP screens show it: the plain price of the period (its discount
 * price is shown struck through, never charged); the auto-renewal at its first-month price
 * until the first payment.
 */
export function packagePrice(period: VipPeriod, autoRenew: boolean, firstPay: boolean): number {
  if (autoRenew) return firstPay ? VIP_PRICES.firstPrice : VIP_PRICES.subsequentPrice;
  switch (period) {
    case 'MONTH':
      return VIP_PRICES.monthPrice;
    case 'QUARTER':
      return VIP_PRICES.quarterPrice;
    case 'YEAR':
      return VIP_PRICES.yearPrice;
  }
}

/** Whether this account's next auto-renewing purchase is its first. */
export function firstPayOf(account: DemoAccount): boolean {
  return signingOf(account).firstPay;
}

/** A month of the year package, to one decimal, as its description names it. */
function perMonth(price: number): number {
  return Math.round((price / 12) * 10) / 10;
}

function expiryOf(account: DemoAccount): dayjs.Dayjs | undefined {
  const text = profileOf(account).vipExpireTime;
  return text ? dayjs(text.replace(' ', 'T')) : undefined;
}

function nextRenewal(account: DemoAccount): string | null {
  const expiry = expiryOf(account);
  return signingOf(account).signed && expiry ? timeText(expiry.subtract(1, 'day')) : null;
}

/** A paid membership: extends the period from its end (or from now) and signs auto-renewal. */
export function grantVip(account: DemoAccount, period: VipPeriod, autoRenew: boolean): void {
  const profile = profileOf(account);
  const expiry = expiryOf(account);
  const from = expiry && expiry.isAfter(STARTED) ? expiry : now().endOf('day');
  profile.vipUser = 'YES';
  profile.vipExpireTime = timeText(from.add(MONTHS[period], 'month'));
  if (autoRenew) {
    const s = signingOf(account);
    s.signed = true;
    s.amount = VIP_PRICES.subsequentPrice;
    s.firstPay = false;
  }
}

/** Ends the auto-renewal; false when none was signed. */
export function cancelSigning(account: DemoAccount): boolean {
  const s = signingOf(account);
  if (!s.signed) return false;
  s.signed = false;
  s.amount = null;
  return true;
}

export function vipPackageRecord(account: DemoAccount): Wire {
  return {
    id: 1,
    uuid: 'vp-1',
    name: '会员套餐',
    type: 'VIPMEMBER',
    monthPrice: VIP_PRICES.monthPrice,
    monthDiscountPrice: VIP_PRICES.monthDiscountPrice,
    quarterPrice: VIP_PRICES.quarterPrice,
    quarterDiscountPrice: VIP_PRICES.quarterDiscountPrice,
    yearPrice: VIP_PRICES.yearPrice,
    yearDiscountPrice: VIP_PRICES.yearDiscountPrice,
    enable: 'YES',
    createTime: '2024-01-01 00:00:00',
    createUserId: 1,
    updateTime: '2024-06-01 00:00:00',
    updateUserId: 1,
    deleted: 'NO',
    timestamp: 1717171200000,
    firstPrice: VIP_PRICES.firstPrice,
    subsequentPrice: VIP_PRICES.subsequentPrice,
    yearDesc: `折合每月${perMonth(VIP_PRICES.yearPrice)}元，全年畅学`,
    firstDesc: `首月仅需${VIP_PRICES.firstPrice}元，次月起每月${VIP_PRICES.subsequentPrice}元，可随时取消`,
    subsequentDesc: `每月${VIP_PRICES.subsequentPrice}元，到期自动续费，可随时取消`,
    memberRights:
      '1. 精品课程会员价购买，部分课程会员免费学；\n2. 训练游戏会员价购买，部分游戏会员免费玩；\n3. 家庭训练计划与测评报告解读；\n4. 专属客服优先响应。',
    firstPay: signingOf(account).firstPay ? 'YES' : 'NO',
  };
}

export function validPeriodRecord(account: DemoAccount): Wire {
  const profile = profileOf(account);
  const s = signingOf(account);
  return {
    accountDeleted: 'NO',
    accountId: account.id + 50000,
    accountUuid: `a-${account.id}`,
    nextTime: nextRenewal(account),
    nickname: profile.nickname,
    phone: account.mobile,
    signAmount: s.amount,
    signVip: s.signed ? 'YES' : 'NO',
    userDeleted: 'NO',
    userId: account.id,
    userRole: 'PARENTS',
    userUuid: `uu-${account.id}`,
    vipExpireTime: profile.vipExpireTime,
    vipUser: profile.vipUser,
  };
}
