import type { TabTypeModel } from '../../../../../bean/tab_type_model';
import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import { StatefulPageController, type PageStateful } from '../../../../page_state';
import { LatestLoad } from '../../../../../net/latest_load';
import type { TabController } from '../../../../../component/periodic_report/tab_controller';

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
