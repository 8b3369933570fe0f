/*
 * Shows the current child's coin and candy totals above a tab with the paged list of earnings.
 * When the screen starts, its effect asks for the totals and dispatches them together with the tab
 * list; the reducer stores both and builds a tab controller sized to that list. Until then the
 * view draws the totals as "-" and leaves the tab view out. The tab's type, "detail", is also the
 * key of the slot that connects the list component to incomeDetailsState, so the list is built
 * through that name.
 */
import { KivApiService } from '../../../../api/kiv_api_service';
import { TabTypeModel } from '../../../../bean/tab_type_model';
import {
  CoinLogRow,
  CoinTotalsCard,
  ConversionRecordComponent,
  openCoinDoc,
} from '../../../../component/coin_totals/coin_totals';
import { CoinCountDto } from '../../../../dto/coin_count_dto';
import { CoinDto } from '../../../../dto/coin_dto';
import { numText } from '../../../../platform/codec/num_text';
import { defineActions, LifecycleAction } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../platform/screen/handlers';
import { defineComponent, definePage, fieldConnector } from '../../../../platform/screen/page';
import { ink } from '../../../../widget/ink/ink';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../../widget/kiv_header_view/kiv_header_view';
import { pagedListParts } from '../../../../widget/kiv_refresh/paged_list_parts';
import { KivTabView } from '../../../../widget/tab_bar/kiv_tab_view';
import { TabController } from '../../../../widget/tab_bar/tab_controller';
import { loadFirstRecord } from '../../../../widget/page_state/detail_load';
import { StatefulPage } from '../../../../widget/page_state/stateful_page';
import {
  initState,
  type CoinIncomeDetailItemState,
  type CoinIncomeDetailsState,
  type CoinState,
} from './state';

export const CoinAction = defineActions('CoinAction', {
  // `coin` may be undefined when the reply came without a record; the tabs are sent all the same,
  // so the list below the empty totals can still load.
  initialized: (coin: CoinCountDto | undefined, tabs: TabTypeModel[]) => ({ coin, tabs }),
  onJumpToCoinDocPage: () => undefined,
});

/** Pull-down and the first page as usual; a pull-up appends the next 20 entries. */
const log = pagedListParts<CoinIncomeDetailsState, CoinDto, CoinIncomeDetailItemState>({
  name: 'CoinIncomeDetails',
  spinnerOnPull: true,
  item: defineComponent<CoinIncomeDetailItemState>({
    name: 'CoinIncomeDetailItemComponent',
    // Undefined and null amounts are left out, but 0 is kept, because the checks name those two
    // values rather than test for falsiness. A record with goldCoinNum 5 and no candyNum gives the
    // one entry "+5金币"; one with neither gives an empty list.
    view: ({ dto }) =>
      ink(
        <CoinLogRow
          game={dto.curTrainGame ?? ''}
          time={dto.endTime ?? ''}
          amounts={[
            ...(dto.goldCoinNum === undefined || dto.goldCoinNum === null
              ? []
              : [`+${numText(dto, 'goldCoinNum')}金币`]),
            ...(dto.candyNum === undefined || dto.candyNum === null
              ? []
              : [`+${numText(dto, 'candyNum')}糖果`]),
          ]}
        />,
        undefined,
      ),
  }),
  fetch: () => ({
    needsChild: true,
    // getCoin takes the child first, while the list hands it over last, after page and size.
    request: (page, size, child) => KivApiService.getCoin(child, page, size),
    fromJson: CoinDto.fromJson,
    toRow: (dto) => ({ dto }),
  }),
});

const CoinIncomeDetailsComponent = defineComponent<CoinIncomeDetailsState>({
  name: 'CoinIncomeDetailsComponent',
  effect: log.effect,
  reducer: log.reducer,
  view: log.keptView,
  dependencies: log.dependencies,
});

/**
 * A component of its own because useOptionalNavigator is a hook and has to run during a
 * component's render. Without a navigator the back tap does nothing.
 */
function Header() {
  const navigator = useOptionalNavigator();
  // The explanation button stays hidden on this screen.
  return KivHeaderView.back(() => navigator?.pop(), { label: '我的金币' });
}

const copy = (s: CoinState) => copyState(s);
/**
 * There are two ways to "-": no record at all, or a record for which numText yields null or
 * undefined. `??` lets other text through unchanged.
 */
const total = (coin: CoinCountDto | undefined, field: 'candyNumCount' | 'goldCoinNumCount') =>
  (coin ? numText(coin, field) : null) ?? '-';

/** The current child's candy and gold-coin totals and what the child earned in training. */
export const page = definePage<CoinState>({
  name: 'CoinPage',
  initState,
  effect: effectMap<CoinState>((on) => [
    on(LifecycleAction.initState, async (_p, ctx) => {
      const reply = await loadFirstRecord(ctx, {
        needsChild: true,
        request: (child) => KivApiService.getCoinCount(child),
        fromJson: CoinCountDto.fromJson,
        // No record: the totals show "-".
        emptyView: false,
      });
      // The test is on the wrapper, not on `reply.value`, which may itself be undefined. A falsy
      // reply leaves tabs and tabController undefined, and the view then draws no tab view.
      if (reply) {
        ctx.dispatch(CoinAction.initialized(reply.value, [new TabTypeModel('获得明细', 'detail')]));
      }
    }),
    on(CoinAction.onJumpToCoinDocPage, (_p, ctx) => openCoinDoc(ctx.navigator, '虚拟币说明文档')),
  ]),
  reducer: reducerMap<CoinState>((on) => [
    on(CoinAction.initialized, (s, { coin, tabs }) =>
      copyState(s, {
        coinCountDto: coin,
        tabs,
        tabController: new TabController(tabs.length, 0),
      }),
    ),
  ]),
  view: (state, _dispatch, viewService) => (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>
          <div className="coin-page">
            <CoinTotalsCard
              candy={total(state.coinCountDto, 'candyNumCount')}
              gold={total(state.coinCountDto, 'goldCoinNumCount')}
            />
            {state.tabs && state.tabController ? (
              <KivTabView
                tabs={state.tabs}
                controller={state.tabController}
                buildPage={(type) => viewService.buildComponent(type)}
              />
            ) : null}
          </div>
        </StatefulPage>
      )}
    />
  ),
  dependencies: {
    slots: {
      detail: CoinIncomeDetailsComponent.connect(fieldConnector('incomeDetailsState', copy)),
      record: ConversionRecordComponent.connect(fieldConnector('conversionRecordState', copy)),
    },
  },
});
