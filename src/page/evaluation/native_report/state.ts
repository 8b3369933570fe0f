/*
 * Holds what one report screen needs: its kind, the id it was opened with, the loaded data and one
 * state per block. A block's state comes from the kind's own fill function, so the same class
 * serves different kinds.
 */
import type { EvalReportDetailDto } from '../../../dto/eval_report_detail_dto';
import type { EvalReportTrainingPlanDto } from '../../../dto/eval_report_training_plan_dto';
import {
  createPageStateful,
  type StatefulPageController,
} from '../../../widget/page_state/page_state';
import type { LoadedReport } from './component/block';
import type { ReportKind } from './report_kind';

/** One native evaluation report: loaded once when it opens, then read-only. */
export class NativeReportState {
  readonly pageController: StatefulPageController;
  readonly kind: ReportKind;
  readonly reportId: number | undefined;
  detailDto: EvalReportDetailDto | undefined;
  training: EvalReportTrainingPlanDto | undefined;
  /** Each block's state by its slot. */
  cards: Readonly<Record<string, unknown>>;

  constructor(kind: ReportKind, reportId: number | undefined) {
    this.pageController = createPageStateful().pageController;
    this.kind = kind;
    this.reportId = reportId;
    this.detailDto = undefined;
    this.training = undefined;
    // Filled from an empty report so that a state exists under each slot before anything is
    // loaded; a block's fill must therefore accept {}.
    this.cards = fillCards(kind, {});
  }
}

/**
 * Keys each block's state by its slot; if two blocks shared a slot, the later one would replace
 * the earlier.
 */
export function fillCards(kind: ReportKind, loaded: LoadedReport): Record<string, unknown> {
  return Object.fromEntries(kind.blocks.map((b) => [b.slot, b.fill(loaded)]));
}

export interface NativeReportArgs {
  readonly reportId?: number;
}

export function initStateOf(kind: ReportKind) {
  return (args: NativeReportArgs): NativeReportState => new NativeReportState(kind, args.reportId);
}
