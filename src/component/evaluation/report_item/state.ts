import type { EvalReportItemDto } from '../../../dto/eval_report_item_dto';

/** One report of a list; the record is shared with the host list. */
export class EvaluationReportItemState {
  readonly model: EvalReportItemDto;

  constructor(model: EvalReportItemDto) {
    this.model = model;
  }
}
