import { KivEvalApiService } from '../../../api/kiv_eval_api_service';
import { OptionModel } from '../../../bean/option_model';
import { EvaluationReportItemState } from '../../../component/evaluation/report_item/state';
import { EvalReportItemDto } from '../../../dto/eval_report_item_dto';
import { isJsonObject, type JsonValue } from '../../../platform/json/json';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { currentChildId } from '../../../store/global_store';
import { PagedList, type PageFetch } from '../../../widget/kiv_refresh/paged_list';
import { ask, recordsOf } from '../../../widget/page_state/load_reply';
import { EvaluationReportListAction } from './action';
import type { EvaluationReportListState } from './state';

type Ctx = Context<EvaluationReportListState>;

const readReport = (json: JsonValue): EvalReportItemDto | null =>
  json === null ? null : EvalReportItemDto.fromJson(json);

function readOption(json: JsonValue): OptionModel | null {
  if (!isJsonObject(json)) return null;
  const name = json.name;
  return new OptionModel(json.evalTypeId, typeof name === 'string' ? name : '');
}

function categoryType(state: EvaluationReportListState): number | string | null {
  const id = state.category?.evalTypeId;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** The reports of the current child in the chosen category, twenty to a page. */
function fetchOf(ctx: Ctx): PageFetch<EvalReportItemDto | null, EvaluationReportItemState> {
  const category = categoryType(ctx.state);
  const taps = ctx.state.tapGuard;
  return {
    needsChild: true,
    request: (page, size, child) => KivEvalApiService.getReportList(child, category, page, size),
    fromJson: readReport,
    toRow: (r) => new EvaluationReportItemState(r, taps),
  };
}

const show = (ctx: Ctx) => (items: EvaluationReportItemState[]) =>
  ctx.dispatch(EvaluationReportListAction.refreshed(items, ctx.state.options));

async function _fetchOptions(ctx: Ctx): Promise<void> {
  const childId = currentChildId();
  // No current child, no child request.
  if (childId === undefined) return;
  const reply = await ctx.state.optionLoads.take(ctx, () =>
    ask(KivEvalApiService.getQAFunction(childId), readOption),
  );
  if (!reply?.value.ok) return;
  const options = recordsOf(reply.value.result);
  if (options.length === 0) return;
  ctx.dispatch(EvaluationReportListAction.refreshed(ctx.state.items ?? [], options));
}

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  await PagedList.refresh(ctx, fetchOf(ctx), true, show(ctx));
  await _fetchOptions(ctx);
}

function _onRefresh(_p: unknown, ctx: Ctx): Promise<void> {
  return PagedList.refresh(ctx, fetchOf(ctx), true, show(ctx));
}

function _onLoad(_p: unknown, ctx: Ctx): Promise<void> {
  return PagedList.loadMore(ctx, fetchOf(ctx), show(ctx));
}

async function _onCategoryChanged(category: OptionModel, ctx: Ctx): Promise<void> {
  ctx.state.category = category;
  await _onRefresh(undefined, ctx);
}

export const effect = effectMap<EvaluationReportListState>((on) => [
  on(LifecycleAction.initState, _init),
  on(EvaluationReportListAction.onRefresh, _onRefresh),
  on(EvaluationReportListAction.onLoad, _onLoad),
  on(EvaluationReportListAction.onCategoryChanged, _onCategoryChanged),
]);
