import type { EvalReportDetailDto } from '../../../../dto/eval_report_detail_dto';
import type { EvalReportTrainingPlanDto } from '../../../../dto/eval_report_training_plan_dto';
import type { Component } from '../../../../platform/screen/page';

/** What a report screen loaded; both absent before the load ends. */
export interface LoadedReport {
  readonly detail?: EvalReportDetailDto;
  readonly training?: EvalReportTrainingPlanDto;
}

/** One block of a report screen: its slot, its component and how its state follows the load. */
export interface ReportBlock<S> {
  readonly slot: string;
  readonly component: Component<S>;
  readonly fill: (loaded: LoadedReport) => S;
}

/** Lets blocks of different states sit in one list. */
export function reportBlock<S>(block: ReportBlock<S>): ReportBlock<unknown> {
  return block as unknown as ReportBlock<unknown>;
}

/** The non-empty entries of a record list. */
export function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null && x !== undefined);
}
