import { copyState } from '../../platform/screen/copy_state';
import type { ReducerMap } from '../../platform/screen/store';
import { CoursePayAction, type CoursePayRefreshed } from './action';
import type { CoursePayState } from './state';

export const reducer: ReducerMap<CoursePayState> = {
  [CoursePayAction.changedType]: (s, a) =>
    s.payType === a.payload ? s : copyState(s, { payType: a.payload as number }),
  [CoursePayAction.refreshed]: (s, a) => {
    const { model, isVip } = a.payload as CoursePayRefreshed;
    return copyState(s, { model, isVip });
  },
};
