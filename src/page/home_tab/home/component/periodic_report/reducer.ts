/*
 * Applies the report card's two actions to its state. Each handler copies the state with only its
 * own fields replaced, so choosing another period keeps the last report, and a new report keeps
 * the tabs.
 */
import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { HomePeriodicReportAction, type TabListPayload } from './action';
import type { HomePeriodicReportState } from './state';
import { copyState } from '../../../../../platform/screen/copy_state';

function _changeTabList(state: HomePeriodicReportState, action: Action): HomePeriodicReportState {
  // The cast checks nothing at run time; the payload's shape rests on the action creator.
  const { tabs, controller, component } = action.payload as TabListPayload;
  return copyState(state, { tabs, controller, component });
}

function _refreshed(state: HomePeriodicReportState, action: Action): HomePeriodicReportState {
  return copyState(state, { report: action.payload as PeriodicReportDto });
}

export const reducer: ReducerMap<HomePeriodicReportState> = {
  [HomePeriodicReportAction.changeTabList]: _changeTabList,
  [HomePeriodicReportAction.refreshed]: _refreshed,
};
