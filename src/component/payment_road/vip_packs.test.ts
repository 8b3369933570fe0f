/*
 * Checks the terms of each pack number and how the first-payment flag switches the auto-renewal's
 * price and description. Records are parsed from JSON text through fromJson, so flags and prices
 * take their parsed form before the functions see them.
 */
import { describe, expect, it } from 'vitest';
import { VipPackageDto } from '../../dto/vip_package_dto';
import { parseJson } from '../../platform/json/json';
import { autoRenewDesc, packTerms } from './vip_packs';

const record = (json: string) => VipPackageDto.fromJson(parseJson(json));
/**
 * A fragment without braces, so that a case can append its own firstPay to the same prices.
 */
const PRICES =
  '"monthPrice":30,"monthDiscountPrice":25,"quarterPrice":88,"quarterDiscountPrice":80,' +
  '"yearPrice":298,"yearDiscountPrice":398,"firstPrice":9.9,"subsequentPrice":25,' +
  '"firstDesc":"首月特惠","subsequentDesc":"次月起25元"';

describe('packTerms', () => {
  // Has no firstPay, which counts as not YES: pack 3 therefore costs subsequentPrice, 25, and not
  // 9.9.
  const model = record(`{${PRICES}}`);
  it.each([
    [0, { name: '1个月', price: 30, discountPrice: 25, period: 'MONTH' }],
    [1, { name: '3个月', price: 88, discountPrice: 80, period: 'QUARTER' }],
    [2, { name: '包年', price: 298, discountPrice: 398, period: 'YEAR' }],
    [3, { name: '连续包月', price: 25, discountPrice: undefined, period: 'MONTH' }],
  ])('pack %i', (pack, terms) => {
    expect(packTerms(model, pack)).toEqual(terms);
  });

  // The string '1' is refused because the switch compares strictly; only the number 1 is the
  // quarter pack.
  it.each([4, -1, '1', undefined, null])('%s is no pack', (pack) => {
    expect(packTerms(model, pack)).toBeUndefined();
  });

  it.each([
    ['"YES"', 9.9, '首月特惠'],
    ['"yes"', 9.9, '首月特惠'],
    ['"NO"', 25, '次月起25元'],
    ['null', 25, '次月起25元'],
  ])('the auto-renewal with firstPay %s costs %d', (flag, price, desc) => {
    const m = record(`{${PRICES},"firstPay":${flag}}`);
    expect(packTerms(m, 3)?.price).toBe(price);
    expect(autoRenewDesc(m)).toBe(desc);
  });
});
