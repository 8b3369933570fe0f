import { TabTypeModel } from '../../../../../bean/tab_type_model';
import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import { StatefulPageController, type PageStateful } from '../../../../page_state';
import { LatestLoad } from '../../../common/latest_load';
import type { TabController } from '../../../../../widget/tab_bar/tab_controller';

export const WEEK_CHART = 'weekLineChart';
export const MONTH_CHART = 'monthLineChart';
export const HALF_YEAR_CHART = 'halfYearChart';

/** The tabs in order: title, chart slot and the period code the server takes. */
export const REPORT_PERIODS = [
  { title: '周报', slot: WEEK_CHART, period: 'WEEK' },
  { title: '月报', slot: MONTH_CHART, period: 'MONTH' },
  { title: '半年报', slot: HALF_YEAR_CHART, period: 'HALF_YEAR' },
] as const;

export function reportTabs(): TabTypeModel[] {
  return REPORT_PERIODS.map((p) => new TabTypeModel(p.title, p.slot));
}

/** The period code of a chart slot; undefined for a name of no slot. */
export function periodOf(slot: string | undefined): string | undefined {
  return REPORT_PERIODS.find((p) => p.slot === slot)?.period;
}

export class HomePeriodicReportState implements PageStateful {
  pageController: StatefulPageController;
  controller: TabController | undefined;
  tabs: TabTypeModel[] | undefined;
  /** The slot name of the selected period's chart. */
  component: string | undefined;
  /** The last report received. */
  report: PeriodicReportDto | undefined;
  /** Shared by the copies: only the reply of the latest load is shown. */
  loads: LatestLoad;

  constructor(pageController = new StatefulPageController(), loads = new LatestLoad()) {
    this.pageController = pageController;
    this.controller = undefined;
    this.tabs = undefined;
    this.component = undefined;
    this.report = undefined;
    this.loads = loads;
  }

  clone(): HomePeriodicReportState {
    const next = new HomePeriodicReportState(this.pageController, this.loads);
    next.controller = this.controller;
    next.tabs = this.tabs;
    next.component = this.component;
    next.report = this.report;
    return next;
  }
}

export function initHomePeriodicReportState(): HomePeriodicReportState {
  return new HomePeriodicReportState();
}
