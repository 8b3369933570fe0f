import { YesOrNo } from '../../../../../../bean/type_enum';
import type { CharityCourseDto } from '../../../../../../dto/charity_course_dto';
import { decimalText } from '../../../../../../platform/codec/num_text';

/** What a row shows of a course's price. */
export interface CoursePriceTexts {
  /** Members see the member price, everyone else the course price. */
  readonly price: string;
  /** The full price, struck through for everyone. */
  readonly original: string;
  /** Whether the "会员免费" badge shows. */
  readonly vipFree: boolean;
}

/** "￥" and the amount as a decimal with at least one fraction digit; missing counts as 0. */
export function yuanText(amount: number | null | undefined): string {
  return `￥${decimalText(amount ?? 0)}`;
}

/** A member is a user whose `vipUser` reads YES, in any letter case. */
export function isVipUser(vipUser: string | null | undefined): boolean {
  return YesOrNo.from(vipUser) === YesOrNo.YES;
}

export function coursePriceTexts(course: CharityCourseDto, isVip: boolean): CoursePriceTexts {
  return {
    price: yuanText(isVip ? course.courseVipPrice : course.coursePrice),
    original: yuanText(course.courseOriginalPrice),
    vipFree: YesOrNo.from(course.vipFree) === YesOrNo.YES,
  };
}
