/*
 * Keeps picking a day, reloading and delivering the rows as separate steps, so a reload can also
 * run alone.
 */
import { defineActions } from '../../../platform/screen/action';
import type { AllTaskListContentState } from './component/content/state';

export const AllTaskListAction = defineActions('AllTaskListAction', {
  onRefresh: () => undefined,
  selectDate: () => undefined,
  selectQueryDate: (date: Date) => date,
  refreshed: (items: AllTaskListContentState[]) => items,
});
