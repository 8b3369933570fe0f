import dayjs from 'dayjs';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { AllTaskListAction } from './action';
import type { AllTaskListContentState } from './component/content/state';
import type { AllTaskListState } from './state';

export const reducer: ReducerMap<AllTaskListState> = {
  [AllTaskListAction.refreshed]: (s, a) =>
    copyState(s, { items: a.payload as AllTaskListContentState[] }),
  [AllTaskListAction.selectQueryDate]: (s, a) => {
    const queryDate = dayjs(a.payload as Date).format('YYYY-MM-DD');
    return queryDate === s.queryDate ? s : copyState(s, { queryDate });
  },
};
