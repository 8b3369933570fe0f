import { KivEvalApiService } from '../../../api/kiv_eval_api_service';
import { OptionModel } from '../../../bean/option_model';
import { EvaluationReportItemState } from '../../../component/evaluation/report_item/state';
import { EvalReportItemDto } from '../../../dto/eval_report_item_dto';
import { KivApi } from '../../../net/kiv_api';
import { PageStatefulMixin } from '../../../page/page_state';
import { isJsonObject, type JsonValue } from '../../../platform/json/json';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { currentChildId } from '../../../store/global_store';
import { PageRefreshMixin } from '../../../widget/kiv_refresh/page_refresh_mixin';
import { EvaluationReportListAction, EvaluationReportListActionCreator } from './action';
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

/** Fetches the page the paging points at and shows it (page 1 replaces, later pages append). */
async function _fetchList(ctx: Ctx): Promise<void> {
  const childrenId = currentChildId();
  const state = ctx.state;
  // Without a child there are no reports to ask for.
  if (childrenId === undefined) {
    state.refresher.refreshCompleted();
    PageStatefulMixin.blank(state);
    return;
  }
  await KivApi.instance.execute(
    KivEvalApiService.getReportList(
      childrenId,
      categoryType(state),
      state.paging.pageNum,
      state.paging.pageSize,
    ),
    {
      fromJson: readReport,
      onSuccess: (result) => {
        if (ctx.isDisposed) return;
        const page = (result.list ?? [])
          .filter((r): r is EvalReportItemDto => r !== null)
          .map((r) => new EvaluationReportItemState(r, ctx.state.tapGuard));
        const items = PageRefreshMixin.mergeRows(ctx.state, ctx.state.items ?? [], page);
        PageRefreshMixin.didSuccess(ctx.state, result);
        ctx.dispatch(EvaluationReportListActionCreator.refreshed(items, ctx.state.options));
      },
      onError: (code, message) => {
        if (!ctx.isDisposed) PageRefreshMixin.didFailed(ctx.state, code, message);
      },
    },
  );
}

async function _fetchOptions(ctx: Ctx): Promise<void> {
  const childId = currentChildId();
  // No current child, no child request.
  if (childId === undefined) return;
  let options: OptionModel[] = [];
  await KivApi.instance.execute(KivEvalApiService.getQAFunction(childId), {
    onSuccess: (result) => {
      options = (result.list ?? []).map(readOption).filter((o): o is OptionModel => o !== null);
    },
  });
  if (ctx.isDisposed || options.length === 0) return;
  ctx.dispatch(EvaluationReportListActionCreator.refreshed(ctx.state.items ?? [], options));
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  PageStatefulMixin.init(ctx.state);
  ctx.state.paging.reset();
  await _fetchList(ctx);
  await _fetchOptions(ctx);
}

async function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  PageStatefulMixin.init(ctx.state);
  ctx.state.paging.reset();
  await _fetchList(ctx);
}

async function _onLoad(_action: Action, ctx: Ctx): Promise<void> {
  // Nothing more to ask for once the footer says so.
  if (ctx.state.paging.noMore === true) {
    ctx.state.refresher.loadNoData();
    return;
  }
  PageStatefulMixin.wait(ctx.state);
  ctx.state.paging.next();
  await _fetchList(ctx);
}

async function _onCategoryChanged(action: Action, ctx: Ctx): Promise<void> {
  ctx.state.category = action.payload as OptionModel;
  await _onRefresh(action, ctx);
}

export const effect: EffectMap<EvaluationReportListState> = {
  [Lifecycle.initState]: _init,
  [EvaluationReportListAction.onRefresh]: _onRefresh,
  [EvaluationReportListAction.onLoad]: _onLoad,
  [EvaluationReportListAction.onCategoryChanged]: _onCategoryChanged,
};
