/*
 * Defines the messages by which the report card's effect changes its state: one for the tabs and
 * the selected chart, one for a received report. The names double as keys of the reducer's map.
 */
import type { TabTypeModel } from '../../../../../bean/tab_type_model';
import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import { createAction, type Action } from '../../../../../platform/screen/action';
import type { TabController } from '../../../../../widget/tab_bar/tab_controller';

export const HomePeriodicReportAction = {
  changeTabList: 'HomePeriodicReportAction.changeTabList',
  refreshed: 'HomePeriodicReportAction.refreshed',
} as const;

/**
 * Tabs and controller are sent again with each change of period; only the slot name in component
 * differs, for example "weekLineChart" and then "monthLineChart".
 */
export interface TabListPayload {
  readonly tabs: TabTypeModel[];
  readonly controller: TabController;
  readonly component: string;
}

export const HomePeriodicReportActionCreator = {
  changeTabList: (
    tabs: TabTypeModel[],
    controller: TabController,
    component: string,
  ): Action<TabListPayload> =>
    createAction(HomePeriodicReportAction.changeTabList, { tabs, controller, component }),
  refreshed: (report: PeriodicReportDto): Action<PeriodicReportDto> =>
    createAction(HomePeriodicReportAction.refreshed, report),
};
