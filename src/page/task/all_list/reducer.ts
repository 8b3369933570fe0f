/*
 * Stores the loaded rows and the picked day in copies of the list state.
 */
import dayjs from 'dayjs';
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { AllTaskListAction } from './action';
import type { AllTaskListState } from './state';

export const reducer = reducerMap<AllTaskListState>((on) => [
  on(AllTaskListAction.refreshed, (s, items) => copyState(s, { items })),
  on(AllTaskListAction.selectQueryDate, (s, date) => {
    const queryDate = dayjs(date).format('YYYY-MM-DD');
    // Picking the same day again hands back the same state object, so no copy is made for it.
    return queryDate === s.queryDate ? s : copyState(s, { queryDate });
  }),
]);
