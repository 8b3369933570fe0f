/*
 * Describes the order tabs as data and builds one component from each entry. A tab's type must
 * equal its slot name on the list page.
 */
import { defineOrderTab, type OrderTabSpec } from './order_tab';

// The four members of the tab family, in display order.
export const ORDER_TABS: readonly OrderTabSpec[] = [
  { title: '全部', type: 'all', name: 'OrderAll', statuses: [] },
  {
    title: '已完成',
    type: 'completed',
    name: 'OrderCompleted',

    statuses: ['ALREADYRECEIVING'],
  },
  {
    title: '待付款',
    type: 'non-payment',
    name: 'OrderNonPayment',

    statuses: ['WAITPAY'],
  },
  {
    title: '待收货',
    type: 'dispatched',
    name: 'OrderDispatched',

    statuses: ['WAITDELIVER', 'WAITRECEIVING'],
  },
];

/**
 * Entries are picked by position: after reordering ORDER_TABS, these indexes must follow, or a
 * component would ask for another tab's statuses.
 */
export const OrderAllComponent = defineOrderTab(ORDER_TABS[0]);
export const OrderCompletedComponent = defineOrderTab(ORDER_TABS[1]);
export const OrderNonPaymentComponent = defineOrderTab(ORDER_TABS[2]);
export const OrderDispatchedComponent = defineOrderTab(ORDER_TABS[3]);
