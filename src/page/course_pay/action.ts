/*
 * Defines the messages of the course checkout. The pay button sends showIdentityDialog rather than
 * onPay, so the order request waits behind the identity step.
 */
import type { CharityCourseDetailDto } from '../../dto/charity_course_detail_dto';
import { defineActions } from '../../platform/screen/action';

export interface CoursePayRefreshed {
  readonly model: CharityCourseDetailDto | undefined;
  readonly isVip: boolean;
}

export const CoursePayAction = defineActions('CoursePayAction', {
  showIdentityDialog: () => undefined,
  changedType: (payType: number) => payType,
  refreshed: (payload: CoursePayRefreshed) => payload,
  onJumpToVipPage: () => undefined,
  onPay: () => undefined,
});
