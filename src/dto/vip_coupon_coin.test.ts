/*
 * Checks the membership, coupon and coin records, above all how amounts keep or change their
 * printed form. The case tables cover reading and writing, and two further tests cover price text
 * for display and the empty coin totals.
 */
import { describe, expect, it } from 'vitest';
import { numText } from '../platform/codec/num_text';
import { stringifyJson } from '../platform/json/json';
import { recordCases, readText } from './all_records.test-helper';
import { CoinCountDto } from './coin_count_dto';
import { CoinDto } from './coin_dto';
import { CouponDto } from './coupon_dto';
import { VipPackageDto } from './vip_package_dto';
import { VipValidPeriodDto } from './vip_valid_period_dto';

describe('VIP, coupon and coin records', () => {
  // The text 8.0 is an id of 8 under num and an error under int. For amounts, num writes back 30
  // or 30.0 as it came, while double turns 15 into 15.0.
  recordCases({
    reads: [
      ['an id written 8.0 of a coupon (num)', CouponDto, '{"id": 8.0}', 'id', 8],
      ['an id written 8.0 of a coin entry (num)', CoinDto, '{"id": 8.0}', 'id', 8],
      ['an id written 8.0 of a price list (num)', VipPackageDto, '{"id": 8.0}', 'id', 8],
    ],
    failures: [
      ['an account id written 8.0 (int)', VipValidPeriodDto, '{"accountId": 8.0}', 'accountId'],
    ],
    writes: [
      ['a price of 30 as 30', VipPackageDto, '{"monthPrice": 30}', '"monthPrice":30,'],
      ['a price of 30.0 as 30.0', VipPackageDto, '{"monthPrice": 30.0}', '"monthPrice":30.0,'],
      [
        'a renewal amount of 15 as 15.0',
        VipValidPeriodDto,
        '{"signAmount": 15}',
        '"signAmount":15.0,',
      ],
    ],
  });

  it('prints package prices the way they came', () => {
    // A JavaScript number cannot tell 30 from 30.0, so numText is given the record and the field
    // name rather than the bare value.
    expect(numText(readText(VipPackageDto, '{"monthPrice": 30}'), 'monthPrice')).toBe('30');
    expect(numText(readText(VipPackageDto, '{"monthPrice": 30.0}'), 'monthPrice')).toBe('30.0');
    expect(numText(readText(VipValidPeriodDto, '{"signAmount": 15}'), 'signAmount')).toBe('15.0');
  });

  it('writes empty coin totals as two nulls', () => {
    // Comparing the whole string also fixes the key order and the absence of spaces.
    expect(stringifyJson(CoinCountDto.fromJson({}).toJson())).toBe(
      '{"candyNumCount":null,"goldCoinNumCount":null}',
    );
  });
});
