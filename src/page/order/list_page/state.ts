/*
 * Keeps the tab models and controller, undefined until the page is initialized, beside a separate
 * list state for each tab.
 */
import type { TabTypeModel } from '../../../bean/tab_type_model';
import type { TabController } from '../../../widget/tab_bar/tab_controller';
import { OrderTabState } from './component/order_tab';

export class OrderListState {
  controller: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  /**
   * The page's connectors name these four fields as strings.
   */
  allState = new OrderTabState();
  completedState = new OrderTabState();
  nonPaymentState = new OrderTabState();
  dispatchedState = new OrderTabState();
}

export function initState(): OrderListState {
  return new OrderListState();
}
