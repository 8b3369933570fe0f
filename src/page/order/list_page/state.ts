import type { TabTypeModel } from '../../../bean/tab_type_model';
import type { TabController } from '../../../widget/tab_bar/tab_controller';
import { OrderTabState } from './component/order_tab';

export class OrderListState {
  controller: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  allState = new OrderTabState('order_all');
  completedState = new OrderTabState('order_completed');
  nonPaymentState = new OrderTabState('order_non_payment');
  dispatchedState = new OrderTabState('order_dispatched');
}

export function initState(): OrderListState {
  return new OrderListState();
}
