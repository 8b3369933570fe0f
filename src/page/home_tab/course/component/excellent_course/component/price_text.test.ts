/*
 * Pins down the texts and flags of an excellent-course row: which price a member or non-member
 * sees, how amounts are written, when the badge shows and who counts as a member. Courses are
 * built with just the fields a case needs, so the absent ones exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { CharityCourseDto } from '../../../../../../dto/charity_course_dto';
import { coursePriceTexts, isVipUser } from './price_text';

const course = (
  init: Partial<Record<'coursePrice' | 'courseVipPrice' | 'courseOriginalPrice', number>> & {
    vipFree?: string;
  },
) => new CharityCourseDto(init);

describe('excellent course prices', () => {
  // Each row gives the case name, the prices, the membership flag and the two expected texts.
  // Whole amounts gain ".0", while 12.25 keeps both digits. A member without a member price gets
  // ￥0.0, not the course price of 19.9.
  it.each([
    [
      'non-member, whole price',
      { coursePrice: 99, courseVipPrice: 69, courseOriginalPrice: 199 },
      false,
      '￥99.0',
      '￥199.0',
    ],
    [
      'member, whole price',
      { coursePrice: 99, courseVipPrice: 69, courseOriginalPrice: 199 },
      true,
      '￥69.0',
      '￥199.0',
    ],
    [
      'member, fractional price',
      { coursePrice: 49, courseVipPrice: 29.9, courseOriginalPrice: 99.5 },
      true,
      '￥29.9',
      '￥99.5',
    ],
    [
      'shortest exact form',
      { coursePrice: 0.1, courseOriginalPrice: 12.25 },
      false,
      '￥0.1',
      '￥12.25',
    ],
    ['missing prices', {}, false, '￥0.0', '￥0.0'],
    ['member without a member price', { coursePrice: 19.9 }, true, '￥0.0', '￥0.0'],
    ['free course', { coursePrice: 0, courseOriginalPrice: 0 }, false, '￥0.0', '￥0.0'],
  ])('%s', (_name, prices, isVip, price, original) => {
    const texts = coursePriceTexts(course(prices), isVip);
    expect(texts.price).toBe(price);
    expect(texts.original).toBe(original);
  });

  // The badge follows the course's vipFree alone, so membership stays false throughout. An unknown
  // word counts as no, and the null row is passed on as undefined.
  it.each([
    ['YES', true],
    ['yes', true],
    ['NO', false],
    ['maybe', false],
    [null, false],
  ])('the "会员免费" badge for vipFree %s: %s', (vipFree, shown) => {
    expect(coursePriceTexts(course({ vipFree: vipFree ?? undefined }), false).vipFree).toBe(shown);
  });

  it.each([
    ['YES', true],
    ['yes', true],
    ['Yes', true],
    ['NO', false],
    ['', false],
    [undefined, false],
  ])('vipUser %s counts as a member: %s', (vipUser, member) => {
    expect(isVipUser(vipUser)).toBe(member);
  });
});
