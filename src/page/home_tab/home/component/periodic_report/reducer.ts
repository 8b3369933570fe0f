import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { HomePeriodicReportAction, type TabListPayload } from './action';
import type { HomePeriodicReportState } from './state';

function _changeTabList(state: HomePeriodicReportState, action: Action): HomePeriodicReportState {
  const { tabs, controller, component } = action.payload as TabListPayload;
  const next = state.clone();
  next.tabs = tabs;
  next.controller = controller;
  next.component = component;
  return next;
}

function _refreshed(state: HomePeriodicReportState, action: Action): HomePeriodicReportState {
  const next = state.clone();
  next.report = action.payload as PeriodicReportDto;
  return next;
}

export const reducer: ReducerMap<HomePeriodicReportState> = {
  [HomePeriodicReportAction.changeTabList]: _changeTabList,
  [HomePeriodicReportAction.refreshed]: _refreshed,
};
