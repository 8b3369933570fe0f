import type { CharityCourseDetailDto } from '../../dto/charity_course_detail_dto';
import { createAction, type Action } from '../../platform/screen/action';

export interface CoursePayRefreshed {
  readonly model: CharityCourseDetailDto | undefined;
  readonly isVip: boolean;
}

export const CoursePayAction = {
  showIdentityDialog: 'CoursePayAction.showIdentityDialog',
  changedType: 'CoursePayAction.changedType',
  refreshed: 'CoursePayAction.refreshed',
  onJumpToVipPage: 'CoursePayAction.onJumpToVipPage',
  onPay: 'CoursePayAction.onPay',
} as const;

export const CoursePayActionCreator = {
  showIdentityDialog: (): Action => createAction(CoursePayAction.showIdentityDialog),
  changedType: (payType: number): Action<number> =>
    createAction(CoursePayAction.changedType, payType),
  refreshed: (payload: CoursePayRefreshed): Action<CoursePayRefreshed> =>
    createAction(CoursePayAction.refreshed, payload),
  onJumpToVipPage: (): Action => createAction(CoursePayAction.onJumpToVipPage),
  onPay: (): Action => createAction(CoursePayAction.onPay),
};
