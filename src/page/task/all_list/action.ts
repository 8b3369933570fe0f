import { createAction, type Action } from '../../../platform/screen/action';
import type { AllTaskListContentState } from './component/content/state';

export const AllTaskListAction = {
  onRefresh: 'AllTaskListAction.onRefresh',
  selectDate: 'AllTaskListAction.selectDate',
  selectQueryDate: 'AllTaskListAction.selectQueryDate',
  refreshed: 'AllTaskListAction.refreshed',
} as const;
export type AllTaskListAction = (typeof AllTaskListAction)[keyof typeof AllTaskListAction];

export const AllTaskListActionCreator = {
  onRefresh: (): Action => createAction(AllTaskListAction.onRefresh),
  selectDate: (): Action => createAction(AllTaskListAction.selectDate),
  selectQueryDate: (date: Date): Action<Date> =>
    createAction(AllTaskListAction.selectQueryDate, date),
  refreshed: (items: AllTaskListContentState[]): Action<AllTaskListContentState[]> =>
    createAction(AllTaskListAction.refreshed, items),
};
