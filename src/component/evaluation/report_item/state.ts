import type { EvalReportItemDto } from '../../../dto/eval_report_item_dto';

/** One report of a list; the record is shared with the host list. */
export class EvaluationReportItemState {
  readonly model: EvalReportItemDto;
  /**
   * The owner of the guard the reports of one list or block share: while a report opened from
   * it comes in, further taps on any of them open nothing.
   */
  readonly tapGuard: object;

  constructor(model: EvalReportItemDto, tapGuard: object) {
    this.model = model;
    this.tapGuard = tapGuard;
  }
}
