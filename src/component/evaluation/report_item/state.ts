import type { EvalReportItemDto } from '../../../dto/eval_report_item_dto';

/** One report of a list; the record is shared with the host list. */
export class EvaluationReportItemState {
  readonly model: EvalReportItemDto;
  /**
   * Shared by the reports of one list: while a report opened from it is up, further taps
   * open nothing. A report of its own guards only itself.
   */
  readonly tapGuard: object;

  constructor(model: EvalReportItemDto, tapGuard: object = {}) {
    this.model = model;
    this.tapGuard = tapGuard;
  }
}
