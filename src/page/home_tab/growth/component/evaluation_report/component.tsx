/*
 * Shows the current child's latest evaluation reports under a title row with two links. On mount
 * and on each growth refresh the effect requests the list, wraps every report in an item state and
 * dispatches the result; the reducer stores it, and the adapter draws the items from that same
 * state through the identity connector. The page controller in the state is shared between the
 * loading code and the stateful page. One tap guard object serves the items and both links, so
 * quick taps on different targets count as taps on one.
 */
import type { ReactNode } from 'react';
import { KivEvalApiService } from '../../../../../api/kiv_eval_api_service';
import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import { EvaluationReportItemComponent } from '../../../../../component/evaluation/report_item/component';
import { EvaluationReportItemState } from '../../../../../component/evaluation/report_item/state';
import { EvalReportItemDto } from '../../../../../dto/eval_report_item_dto';
import type { JsonValue } from '../../../../../platform/json/json';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import {
  defineActions,
  LifecycleAction,
  type Dispatch,
} from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../../platform/screen/handlers';
import {
  defineAdapter,
  defineComponent,
  identityConnector,
} from '../../../../../platform/screen/page';
import type { Context, ViewService } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { KivButton } from '../../../../../widget/button/kiv_button';
import { plainForMore } from '../../../../../widget/more/more';
import { KivTitleTile } from '../../../../../widget/title_tile/kiv_title_tile';
import { keepAliveView } from '../../../../../widget/keep_alive/keep_alive_widget';
import { loadFirstPage } from '../../../../../widget/page_state/list_load';
import {
  StatefulPageController,
  type PageStateful,
} from '../../../../../widget/page_state/page_state';
import { StatefulPage } from '../../../../../widget/page_state/stateful_page';
import { Routes, type AppRouteName } from '../../../../../router/route_names';
import { paletteColour } from '../../../../../styles/palette';

export const EVALUATION_CENTER_ROUTE = Routes.evaluationCenter;
export const REPORT_LIST_ROUTE = Routes.evaluationReports;
const NO_REPORT_TIPS = '请前往测评中心，进行测评';

export class EvaluationReportState
  extends SimpleMutableSource<EvaluationReportItemState>
  implements PageStateful
{
  /**
   * Undefined before the first load and again after one that brings no reports; `_refresh` does
   * not store an empty array.
   */
  override items: EvaluationReportItemState[] | null | undefined = undefined;
  pageController = new StatefulPageController();
  /**
   * This block's tap guard (see `TapGuard`), shared by the copies of its state.
   */
  readonly taps = {};
}

export const EvaluationReportAction = defineActions('EvaluationReportAction', {
  /** None shows the empty or failure view alone. */
  initialized: (items: EvaluationReportItemState[] | undefined) => items,
  onJumpToReportListPage: () => undefined,
  onJumpToCenterPage: () => undefined,
});

type Ctx = Context<EvaluationReportState>;

/**
 * A JSON null gives null and does not reach `EvalReportItemDto.fromJson`.
 */
const readReport = (json: JsonValue): EvalReportItemDto | null =>
  json === null ? null : EvalReportItemDto.fromJson(json);

/** Loads the child's latest reports; a reply a newer load overtook is dropped. */
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  // Without a current child nothing is requested and the tips are shown, the same text that stands
  // for an empty list.
  const reply = await loadFirstPage(ctx, {
    needsChild: true,
    request: (child) => KivEvalApiService.getReportAllLastEvalReport(child),
    fromJson: readReport,
    tips: NO_REPORT_TIPS,
  });
  // Returning before the dispatch protects the newer load's items. If load 1 answers after load 2,
  // even with a failure, the reports of load 2 stay in place.
  if (!reply) return;
  const reports = reply.value ?? [];
  // Every item gets this block's own `taps` object, so two reports share one guard and tapping
  // both quickly opens one. An empty list dispatches undefined, which also clears the items of an
  // earlier load.
  const items =
    reports.length > 0
      ? reports.map((r) => new EvaluationReportItemState(r, ctx.state.taps))
      : undefined;
  ctx.dispatch(EvaluationReportAction.initialized(items));
}

const EvaluationReportAdapter = defineAdapter<EvaluationReportItemState>({
  name: 'EvaluationReportAdapter',
  item: EvaluationReportItemComponent,
  // The index keeps the keys distinct even if an id occurs twice: id 7 in places 0 and 2 gives
  // "7-0" and "7-2". A report that moves to another place therefore gets a new key.
  key: (item, index) => `${String(item.model.reportId)}-${index}`,
});

function view(
  state: EvaluationReportState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The two trailing widgets sit in an array, so each needs a React key. They only dispatch; the
  // navigation happens in the effects built by `open`.
  return (
    <section aria-label="测评报告" className="kiv-growth-reports">
      <KivTitleTile
        trailing={[
          <KivButton
            key="center"
            color={paletteColour('primary')}
            height={24}
            padding={{ horizontal: 10 }}
            onTap={() => dispatch(EvaluationReportAction.onJumpToCenterPage())}
          >
            <span
              style={{ color: paletteColour('on-accent'), fontSize: 'calc(12 * var(--kiv-dp))' }}
            >
              测评中心
            </span>
          </KivButton>,
          <span key="more">
            {plainForMore(() => dispatch(EvaluationReportAction.onJumpToReportListPage()))}
          </span>,
        ]}
      />
      <StatefulPage controller={state.pageController}>{viewService.buildAdapter()}</StatefulPage>
    </section>
  );
}

/**
 * Makes an effect handler for one fixed route. The guard is looked up by `taps` and not by the
 * context, because the item states carry that same object: a link tap and a report tap then
 * exclude each other while a push is under way.
 */
const open = (route: AppRouteName) => (_p: unknown, ctx: Ctx) =>
  tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) => navigator.pushNamed(route));

/** "测评报告": the child's latest evaluation reports, each opening by its evaluation type. */
export const EvaluationReportComponent = defineComponent<EvaluationReportState>({
  name: 'EvaluationReportComponent',
  view: keepAliveView(view),
  reducer: reducerMap<EvaluationReportState>((on) => [
    on(EvaluationReportAction.initialized, (s, items) => copyState(s, { items })),
  ]),
  effect: effectMap<EvaluationReportState>((on) => [
    on(LifecycleAction.initState, _refresh),
    on(EvaluationReportAction.onJumpToCenterPage, open(EVALUATION_CENTER_ROUTE)),
    on(EvaluationReportAction.onJumpToReportListPage, open(REPORT_LIST_ROUTE)),
    on(GlobalAction.refreshGrowthPage, _refresh),
  ]),
  dependencies: {
    adapter: EvaluationReportAdapter.connect(identityConnector<EvaluationReportState>()),
  },
});
