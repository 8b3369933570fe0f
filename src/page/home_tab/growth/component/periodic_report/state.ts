import type { TabTypeModel } from '../../../../../bean/tab_type_model';
import type { TabController } from '../../../../../component/periodic_report/tab_controller';
import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import { LatestLoad } from '../../../../../net/latest_load';
import { copyState } from '../../../../../platform/screen/copy_state';
import { StatefulPageController, type PageStateful } from '../../../../page_state';

export class PeriodicReportState implements PageStateful {
  pageController = new StatefulPageController();
  controller: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  /** The slot name of the selected period's chart. */
  component: string | undefined = undefined;
  /** The last report received, for whichever period. */
  report: PeriodicReportDto | undefined = undefined;
  /** Shared by the copies: only the reply of the latest load is shown. */
  readonly loads = new LatestLoad();

  clone(): PeriodicReportState {
    return copyState(this);
  }
}
