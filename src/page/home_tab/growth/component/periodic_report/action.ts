/*
 * Defines the messages by which the periodic report block's effects reach its reducer: the
 * selected period with its tabs, and a received report. The types are plain strings that serve as
 * keys of the reducer map; the creators tie each one to its payload type.
 */
import type { TabTypeModel } from '../../../../../bean/tab_type_model';
import type { TabController } from '../../../../../component/periodic_report/tab_controller';
import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import { createAction, type Action } from '../../../../../platform/screen/action';

export const PeriodicReportAction = {
  changeTabList: 'PeriodicReportAction.changeTabList',
  refreshed: 'PeriodicReportAction.refreshed',
} as const;

/**
 * The three values travel together so that one reducer step replaces them all, and no render pairs
 * a new tab list with an old chart.
 */
export interface TabListPayload {
  readonly tabs: TabTypeModel[];
  readonly controller: TabController;
  readonly component: string;
}

export const PeriodicReportActionCreator = {
  changeTabList: (
    tabs: TabTypeModel[],
    controller: TabController,
    component: string,
  ): Action<TabListPayload> =>
    createAction(PeriodicReportAction.changeTabList, { tabs, controller, component }),
  refreshed: (report: PeriodicReportDto): Action<PeriodicReportDto> =>
    createAction(PeriodicReportAction.refreshed, report),
};
