import { PagedListState } from '../../../widget/kiv_refresh/paged_list';
import { LatestReply } from '../../../widget/page_state/latest_reply';
import type { OptionModel } from '../../../bean/option_model';
import type { EvaluationReportItemState } from '../../../component/evaluation/report_item/state';

export class EvaluationReportListState extends PagedListState<EvaluationReportItemState> {
  /** The reports of this list open one at a time. */
  readonly tapGuard: object;
  /** The child's report categories; kept for a filter no view offers yet. */
  options: OptionModel[];
  /** The loads of the categories: only the latest reaches an open screen. */
  readonly optionLoads: LatestReply;
  /** The filter of the list request; none is chosen. */
  category: OptionModel | undefined;

  constructor() {
    super();
    this.tapGuard = {};
    this.optionLoads = new LatestReply();
    this.items = null;
    this.options = [];
    this.category = undefined;
  }
}

export function initState(): EvaluationReportListState {
  return new EvaluationReportListState();
}
