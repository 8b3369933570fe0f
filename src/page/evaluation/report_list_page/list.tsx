/*
 * Configures the shared paged list for evaluation reports and loads the categories beside it. The
 * list parts call fetch for the request and its conversions, turning JSON into a DTO and then into
 * a row state. The start hook runs the first load and afterwards asks for the categories, which
 * reach the state through a dispatched action.
 */
import { KivEvalApiService } from '../../../api/kiv_eval_api_service';
import { OptionModel } from '../../../bean/option_model';
import { EvaluationReportItemComponent } from '../../../component/evaluation/report_item/component';
import { EvaluationReportItemState } from '../../../component/evaluation/report_item/state';
import { EvalReportItemDto } from '../../../dto/eval_report_item_dto';
import { isJsonObject, type JsonValue } from '../../../platform/json/json';
import type { Context } from '../../../platform/screen/types';
import { currentChildId } from '../../../store/global_store';
import { pagedListParts } from '../../../widget/kiv_refresh/paged_list_parts';
import { ask, recordsOf } from '../../../widget/page_state/load_reply';
import { EvaluationReportListAction } from './action';
import type { EvaluationReportListState } from './state';
import './report_list.css';

export const TITLE = '测评报告';

type Ctx = Context<EvaluationReportListState>;

/**
 * A null entry stays null instead of going to fromJson, so the row type has to allow it.
 */
const readReport = (json: JsonValue): EvalReportItemDto | null =>
  json === null ? null : EvalReportItemDto.fromJson(json);

/**
 * Anything but a JSON object gives null. A name that is not a string becomes empty text, while the
 * id is taken unchecked and narrowed later by categoryType.
 */
function readOption(json: JsonValue): OptionModel | null {
  if (!isJsonObject(json)) return null;
  const name = json.name;
  return new OptionModel(json.evalTypeId, typeof name === 'string' ? name : '');
}

/**
 * Null stands for no category in the request. The test is on the type, not on truthiness, so an id
 * of 0 is still sent as 0.
 */
function categoryType(state: EvaluationReportListState): number | string | null {
  const id = state.category?.evalTypeId;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

async function fetchOptions(ctx: Ctx): Promise<void> {
  const childId = currentChildId();
  // No current child, no child request.
  if (childId === undefined) return;
  const reply = await ctx.state.optionLoads.take(ctx, () =>
    ask(KivEvalApiService.getQAFunction(childId), readOption),
  );
  // Stops both when take yields no reply and when the reply reports a failure; the options then
  // stay as they were.
  if (!reply?.value.ok) return;
  const options = recordsOf(reply.value.result);
  // An empty answer does not overwrite options already held.
  if (options.length === 0) return;
  ctx.dispatch(EvaluationReportListAction.optionsLoaded(options));
}

/**
 * The reports of the current child in the chosen category, twenty to a page; a pull-down shows
 * the spinner. The categories are asked once the first page is in.
 */
export const list = pagedListParts<
  EvaluationReportListState,
  EvalReportItemDto | null,
  EvaluationReportItemState
>({
  name: 'EvaluationReportList',
  item: EvaluationReportItemComponent,
  key: (item, index) => `${String(item.model.reportId)}-${index}`,
  spinnerOnPull: true,
  // Category and guard are read once per call, so the returned request keeps the category it was
  // built with. The rows receive the same guard object, which is how they come to share it.
  fetch: (state) => {
    const category = categoryType(state);
    const taps = state.tapGuard;
    return {
      needsChild: true,
      request: (page, size, child) => KivEvalApiService.getReportList(child, category, page, size),
      fromJson: readReport,
      toRow: (r) => new EvaluationReportItemState(r, taps),
    };
  },
  // Awaiting the load first keeps the category request from starting earlier; if the load threw,
  // the categories would not be asked.
  start: async (ctx, load) => {
    await load();
    await fetchOptions(ctx);
  },
  rows: (rows) => (
    <ul className="kiv-report-list" aria-label={TITLE}>
      {rows.map((row, index) => (
        <li key={index}>{row}</li>
      ))}
    </ul>
  ),
});
