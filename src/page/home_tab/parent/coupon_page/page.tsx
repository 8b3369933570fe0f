/*
 * Puts the three coupon lists under a tab bar. At start the effect builds the tab models and their
 * controller from COUPON_TABS and dispatches them without a request of its own; the lists fetch
 * their own pages. A tab's type picks a slot, and the slot's connector ties that component to its
 * own field of CouponState.
 */
import { TabTypeModel } from '../../../../bean/tab_type_model';
import { defineActions, LifecycleAction } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../platform/screen/handlers';
import { definePage, fieldConnector } from '../../../../platform/screen/page';
import { KivTabsPage } from '../../../../widget/tab_bar/kiv_tab_view';
import { TabController } from '../../../../widget/tab_bar/tab_controller';
import {
  COUPON_TABS,
  CouponExpiredComponent,
  CouponUsableComponent,
  CouponUsedComponent,
} from './component/coupon_tabs';
import { initState, type CouponState, type CouponArgs } from './state';

export const CouponAction = defineActions('CouponAction', {
  // Tabs and controller travel in one action because the controller's length comes from the tabs.
  // The reducer spreads the payload into the state, so its keys must keep the names of the state's
  // fields.
  initialized: (tabs: TabTypeModel[], controller: TabController) => ({ tabs, controller }),
});

const copy = (s: CouponState) => copyState(s);

/** The parent's coupons: usable, used and expired; in pick mode a usable one goes back. */
export const page = definePage<CouponState, CouponArgs>({
  name: 'CouponPage',
  initState,
  effect: effectMap<CouponState>((on) => [
    on(LifecycleAction.initState, (_p, ctx) => {
      const tabs = COUPON_TABS.map((t) => new TabTypeModel(t.title, t.type));
      ctx.dispatch(CouponAction.initialized(tabs, new TabController(tabs.length, 0)));
    }),
  ]),
  reducer: reducerMap<CouponState>((on) => [
    on(CouponAction.initialized, (s, initialized) => copyState(s, { ...initialized })),
  ]),
  view: (state, _dispatch, viewService) => (
    <KivTabsPage
      title="优惠券"
      tabs={state.tabs}
      controller={state.controller}
      buildPage={(type) => viewService.buildComponent(type)}
    />
  ),
  dependencies: {
    slots: {
      usable: CouponUsableComponent.connect(fieldConnector('usableState', copy)),
      used: CouponUsedComponent.connect(fieldConnector('usedState', copy)),
      expired: CouponExpiredComponent.connect(fieldConnector('expiredState', copy)),
    },
  },
});
