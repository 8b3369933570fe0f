/*
 * Shows fixed candy and gold totals and a list of identical income rows, all from constants. On
 * start the page dispatches its tab and controller together; once they are stored, the view builds
 * the tab, which fills its own list in the same way through a refresh action. The header's button
 * goes through an action too, whose effect opens the document with the page's navigator.
 */
import { TabTypeModel } from '../../../../bean/tab_type_model';
import {
  CoinLogRow,
  CoinTotalsCard,
  ConversionRecordComponent,
  openCoinDoc,
} from '../../../../component/coin_totals/coin_totals';
import { defineActions, LifecycleAction } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../platform/screen/handlers';
import {
  defineAdapter,
  defineComponent,
  definePage,
  fieldConnector,
  identityConnector,
} from '../../../../platform/screen/page';
import { SimpleMutableSource } from '../../../../adapter/simple_source_flow_adapter';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import { ink } from '../../../../widget/ink/ink';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../../widget/kiv_header_view/kiv_header_view';
import { KivTabView } from '../../../../widget/tab_bar/kiv_tab_view';
import { TabController } from '../../../../widget/tab_bar/tab_controller';
import { keepAliveView } from '../../../../widget/keep_alive/keep_alive_widget';

/** The sample screen's numbers: it asks the server for nothing. */
const SAMPLE_TOTAL = '23450';
const SAMPLE_ROWS = 10;

/**
 * A row carries no data; its text is fixed in the item's view.
 */
export type CandyIncomeDetailItemState = Record<string, never>;

/**
 * The rows live in the items field, which the refresh action replaces as a whole.
 */
export class CandyIncomeDetailsState extends SimpleMutableSource<CandyIncomeDetailItemState> {}

/**
 * tabs and tabController stay undefined until the first action, and the view draws no tabs before
 * both are set.
 */
export class CandyState {
  tabController: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  incomeDetailsState = new CandyIncomeDetailsState();
  conversionRecordState: Record<string, never> = {};
}

export const CandyAction = defineActions('CandyAction', {
  // Returns both under the names of the state's fields, because the reducer copies the payload
  // straight into the state.
  initialized: (tabs: TabTypeModel[], tabController: TabController) => ({ tabs, tabController }),
  onJumpToCoinDocPage: () => undefined,
});

export const CandyIncomeDetailsAction = defineActions('CandyIncomeDetailsAction', {
  refresh: (rows: CandyIncomeDetailItemState[]) => rows,
});

/**
 * Fills its list when it is created. Array.from calls its callback for each row, so each gets an
 * object of its own and not one shared by all ten.
 */
const CandyIncomeDetailsComponent = defineComponent<CandyIncomeDetailsState>({
  name: 'CandyIncomeDetailsComponent',
  effect: effectMap<CandyIncomeDetailsState>((on) => [
    on(LifecycleAction.initState, (_p, ctx) =>
      ctx.dispatch(
        CandyIncomeDetailsAction.refresh(Array.from({ length: SAMPLE_ROWS }, () => ({}))),
      ),
    ),
  ]),
  reducer: reducerMap<CandyIncomeDetailsState>((on) => [
    on(CandyIncomeDetailsAction.refresh, (s, items) => copyState(s, { items })),
  ]),
  view: keepAliveView((_s, _d, viewService) => (
    <div className="coin-plain-list">{viewService.buildAdapter()}</div>
  )),
  dependencies: {
    adapter: defineAdapter<CandyIncomeDetailItemState>({
      name: 'CandyIncomeDetailItemAdapter',
      item: defineComponent<CandyIncomeDetailItemState>({
        name: 'CandyIncomeDetailItemComponent',
        view: () =>
          ink(
            <CoinLogRow game="游戏名称游戏名称" time="2021.02.29 12:31" amounts={['+30糖果']} />,
            undefined,
          ),
      }),
    }).connect(identityConnector<CandyIncomeDetailsState>()),
  },
});

/**
 * Without a navigator in scope the back arrow does nothing.
 */
function Header({ onDoc }: { onDoc: () => void }) {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), {
    label: '我的糖果',
    actions: [
      <button key="doc" type="button" className="coin-doc-button" aria-label="说明" onClick={onDoc}>
        <AssetImage path="images/2.0x/nav_second_icon_mark.webp" alt="" width={24} height={24} />
      </button>,
    ],
  });
}

/**
 * Passed to both connectors to copy the page state; it sets no field itself.
 */
const copy = (s: CandyState) => copyState(s);

/** A sample screen laid out like the coin screen, with fixed numbers. */
export const page = definePage<CandyState>({
  name: 'CandyPage',
  // Builds a new state at each call, so no two share an income list.
  initState: () => new CandyState(),
  effect: effectMap<CandyState>((on) => [
    on(LifecycleAction.initState, (_p, ctx) => {
      // The type 'detail' must be a key of the slots below, because the tab view hands it to
      // buildComponent to get the tab's content.
      ctx.dispatch(
        CandyAction.initialized([new TabTypeModel('获得明细', 'detail')], new TabController(1, 0)),
      );
    }),
    on(CandyAction.onJumpToCoinDocPage, (_p, ctx) =>
      openCoinDoc(ctx.navigator, '虚拟糖果说明文档'),
    ),
  ]),
  reducer: reducerMap<CandyState>((on) => [
    on(CandyAction.initialized, (s, tabs) => copyState(s, tabs)),
  ]),
  // The totals card needs no state and is there from the first frame; only the tab view waits for
  // the initialized action.
  view: (state, dispatch, viewService) => (
    <KivBasePage
      appBarBuilder={() => <Header onDoc={() => dispatch(CandyAction.onJumpToCoinDocPage())} />}
      contentBuilder={() => (
        <div className="coin-page">
          <CoinTotalsCard candy={SAMPLE_TOTAL} gold={SAMPLE_TOTAL} />
          {state.tabs && state.tabController ? (
            <KivTabView
              tabs={state.tabs}
              controller={state.tabController}
              buildPage={(type) => viewService.buildComponent(type)}
            />
          ) : null}
        </div>
      )}
    />
  ),
  dependencies: {
    slots: {
      detail: CandyIncomeDetailsComponent.connect(fieldConnector('incomeDetailsState', copy)),
      record: ConversionRecordComponent.connect(fieldConnector('conversionRecordState', copy)),
    },
  },
});
