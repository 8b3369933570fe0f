/*
 * Defines the order list's initialized action, which carries the tab models and their controller
 * in one payload, so the reducer stores both in a single step and neither is set without the
 * other.
 */
import type { TabTypeModel } from '../../../bean/tab_type_model';
import { createAction, type Action } from '../../../platform/screen/action';
import type { TabController } from '../../../widget/tab_bar/tab_controller';

export interface OrderListInitialized {
  readonly tabs: TabTypeModel[];
  readonly controller: TabController;
}

export const OrderListAction = {
  initialized: 'OrderListAction.initialized',
} as const;

export const OrderListActionCreator = {
  initialized: (tabs: TabTypeModel[], controller: TabController): Action<OrderListInitialized> =>
    createAction(OrderListAction.initialized, { tabs, controller }),
};
