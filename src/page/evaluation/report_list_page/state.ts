import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { OptionModel } from '../../../bean/option_model';
import type { EvaluationReportItemState } from '../../../component/evaluation/report_item/state';
import type { Paging } from '../../../net/paging';
import type { StatefulPageController } from '../../../page/page_state';
import {
  createPageRefresh,
  type PageRefreshState,
} from '../../../widget/kiv_refresh/page_refresh_mixin';
import type { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';

export const REPORT_LIST_ITEM_TYPE = 'evaluation_report_list';

export class EvaluationReportListState
  extends SimpleMutableSource<EvaluationReportItemState>
  implements PageRefreshState
{
  readonly paging: Paging;
  readonly pageController: StatefulPageController;
  readonly refresher: RefreshController;
  /** The reports of this list open one at a time. */
  readonly tapGuard: object;
  /** The child's report categories; kept for a filter no view offers yet. */
  options: OptionModel[];
  /** The filter of the list request; none is chosen. */
  category: OptionModel | undefined;

  constructor() {
    super();
    const refresh = createPageRefresh();
    this.paging = refresh.paging;
    this.pageController = refresh.pageController;
    this.refresher = refresh.refresher;
    this.tapGuard = {};
    this.items = null;
    this.options = [];
    this.category = undefined;
  }

  getItemType(): string {
    return REPORT_LIST_ITEM_TYPE;
  }
}

export function initState(): EvaluationReportListState {
  return new EvaluationReportListState();
}
