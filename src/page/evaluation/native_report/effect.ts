import { KivEvalApiService } from '../../../api/kiv_eval_api_service';
import { EvalReportDetailDto } from '../../../dto/eval_report_detail_dto';
import { EvalReportTrainingPlanDto } from '../../../dto/eval_report_training_plan_dto';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { loadRecords } from '../../../widget/page_state/detail_load';
import { NativeReportAction } from './action';
import type { NativeReportState } from './state';

/** The plan's courses for the home. */
const HOME_VIDEOS = 1;

/**
 * Loads the report once: the detail and, for the sensory report, its training plan, both at once.
 * A report of one record shows its fallbacks for a success without data; the sensory report
 * draws its cards from both records, so it needs both. Any failure shows "网络异常"; without a
 * usable id the server can only refuse, so nothing is asked and the failure view shows.
 */
async function _init(_a: unknown, ctx: Context<NativeReportState>): Promise<void> {
  const { reportId, kind } = ctx.state;
  const detail = {
    request: () =>
      reportId === undefined ? undefined : KivEvalApiService.getReportDetail(reportId),
    fromJson: EvalReportDetailDto.fromJson,
    from: 'data' as const,
    required: kind.withTrainingPlan,
  };
  // The blocks are filled before the content shows, so its first frame is the whole report.
  const show = (records: { detail?: EvalReportDetailDto; training?: EvalReportTrainingPlanDto }) =>
    ctx.dispatch(NativeReportAction.refreshed(records));
  if (!kind.withTrainingPlan) {
    await loadRecords(ctx, { detail }, show);
    return;
  }
  const training = {
    request: () =>
      reportId === undefined ? undefined : KivEvalApiService.getPlanReport(reportId, HOME_VIDEOS),
    fromJson: EvalReportTrainingPlanDto.fromJson,
    from: 'data' as const,
    required: true,
  };
  await loadRecords(ctx, { detail, training }, show);
}

export const effect = effectMap<NativeReportState>((on) => [on(LifecycleAction.initState, _init)]);
