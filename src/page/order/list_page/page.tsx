/*
 * Builds the tabbed order page. When the page starts, the effect turns ORDER_TABS into tab models
 * and a controller; the reducer merges them into the state and the view hands them to KivTabsPage.
 * For a tab type the view builds the slot of that name, and its connector ties the tab to its own
 * field of the page state.
 */
import { TabTypeModel } from '../../../bean/tab_type_model';
import { LifecycleAction } from '../../../platform/screen/action';
import { copyState } from '../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../platform/screen/handlers';
import { definePage, fieldConnector } from '../../../platform/screen/page';
import { KivTabsPage } from '../../../widget/tab_bar/kiv_tab_view';
import { TabController } from '../../../widget/tab_bar/tab_controller';
import { OrderListAction } from './action';
import {
  ORDER_TABS,
  OrderAllComponent,
  OrderCompletedComponent,
  OrderDispatchedComponent,
  OrderNonPaymentComponent,
} from './component/tabs';
import { initState, type OrderListState } from './state';

const copy = (s: OrderListState) => copyState(s);

/** The parent's orders in four tabs, each loaded when first shown and kept afterwards. */
export const page = definePage<OrderListState>({
  name: 'OrderListPage',
  initState,
  effect: effectMap((on) => [
    on(LifecycleAction.initState, (_p, ctx) => {
      // The controller's count is taken from the same array as the tabs, so a fifth entry in
      // ORDER_TABS would change both.
      const tabs = ORDER_TABS.map((t) => new TabTypeModel(t.title, t.type));
      ctx.dispatch(OrderListAction.initialized(tabs, new TabController(tabs.length, 0)));
    }),
  ]),
  reducer: reducerMap((on) => [on(OrderListAction.initialized, (s, tabs) => copyState(s, tabs))]),
  // Until initialized has been reduced, tabs and controller are undefined and are passed on as
  // they are.
  view: (state, _dispatch, viewService) => (
    <KivTabsPage
      title="我的订单"
      tabs={state.tabs}
      controller={state.controller}
      buildPage={(type) => viewService.buildComponent(type)}
    />
  ),
  dependencies: {
    slots: {
      all: OrderAllComponent.connect(fieldConnector('allState', copy)),
      completed: OrderCompletedComponent.connect(fieldConnector('completedState', copy)),
      'non-payment': OrderNonPaymentComponent.connect(fieldConnector('nonPaymentState', copy)),
      dispatched: OrderDispatchedComponent.connect(fieldConnector('dispatchedState', copy)),
    },
  },
});
