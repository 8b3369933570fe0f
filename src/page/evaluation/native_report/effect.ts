import { KivEvalApiService } from '../../../api/kiv_eval_api_service';
import { EvalReportDetailDto } from '../../../dto/eval_report_detail_dto';
import { EvalReportTrainingPlanDto } from '../../../dto/eval_report_training_plan_dto';
import type { RecordReader } from '../../../net/api_result';
import type { HttpRequest } from '../../../net/http_request';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { ask } from '../../../widget/page_state/load_reply';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { NativeReportAction } from './action';
import type { NativeReportState } from './state';

/** The plan's courses for the home. */
const HOME_VIDEOS = 1;

interface Outcome<T> {
  /** The payload of a success; a success may carry none. */
  value?: T;
  failure?: { code: string; message: string };
}

async function fetchRecord<T>(request: HttpRequest, fromJson: RecordReader<T>): Promise<Outcome<T>> {
  const reply = await ask(request, fromJson);
  if (!reply.ok) return { failure: { code: reply.code, message: reply.message } };
  return { value: reply.result.data ?? undefined };
}

/**
 * A report of one record shows its fallbacks for a success without data; the sensory report
 * draws its cards from both records, so it needs both.
 */
function missingRecord(
  needsBoth: boolean,
  detail: Outcome<unknown>,
  training: Outcome<unknown>,
): Outcome<unknown>['failure'] {
  if (!needsBoth || (detail.value && training.value)) return undefined;
  return { code: 'unknown', message: '' };
}

/**
 * Loads the report once: the detail and, for the sensory report, its training plan, both at once.
 * The content shows only when every record arrived; any failure shows "网络异常".
 */
async function _init(_a: unknown, ctx: Context<NativeReportState>): Promise<void> {
  const { reportId, kind } = ctx.state;
  if (reportId === undefined) {
    // Without a usable id the server can only refuse: nothing is asked.
    PageStatefulMixin.fail(ctx.state, 'unknown', '');
    return;
  }
  const reply = await ctx.state.pageController.latest.take(ctx, () =>
    Promise.all([
      fetchRecord(KivEvalApiService.getReportDetail(reportId), EvalReportDetailDto.fromJson),
      kind.withTrainingPlan
        ? fetchRecord(
            KivEvalApiService.getPlanReport(reportId, HOME_VIDEOS),
            EvalReportTrainingPlanDto.fromJson,
          )
        : Promise.resolve<Outcome<EvalReportTrainingPlanDto>>({}),
    ]),
  );
  if (!reply) return;
  const [detail, training] = reply.value;
  // The blocks are filled before the content shows, so its first frame is the whole report.
  ctx.dispatch(
    NativeReportAction.refreshed({ detail: detail.value, training: training.value }),
  );
  const failure =
    detail.failure ?? training.failure ?? missingRecord(kind.withTrainingPlan, detail, training);
  if (failure) PageStatefulMixin.fail(ctx.state, failure.code, failure.message);
  else PageStatefulMixin.done(ctx.state);
}

export const effect = effectMap<NativeReportState>((on) => [
  on(LifecycleAction.initState, _init),
]);
