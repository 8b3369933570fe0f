import { OrderStatus } from '../../../bean/type_enum';
import type { OrderDto } from '../../../dto/order_dto';
import { decimalText } from '../../../platform/codec/num_text';
import { defineComponent } from '../../../platform/screen/page';
import { ink } from '../../../widget/ink/ink';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import './order_item.css';

/** The same outside sample picture for every order: the record names none. */
export const ORDER_PLACEHOLDER_PICTURE = 'https://picsum.photos/id/1060/160/160';

export interface OrderItemState {
  readonly order: OrderDto;
}

/** "免费" for nothing to pay; otherwise "¥" and the amount with at least one decimal. */
export function orderAmountText(payAmount: number | null | undefined): string {
  if (payAmount === null || payAmount === undefined || payAmount === 0) return '免费';
  return `¥${decimalText(payAmount)}`;
}

/** The status label; none for an absent or unknown code. */
export function orderStatusLabel(code: string | null | undefined): string {
  return OrderStatus.from(code)?.value ?? '';
}

/** One order as a card; it only shows the order. */
export const OrderItemComponent = defineComponent<OrderItemState>({
  name: 'OrderItemComponent',
  view: ({ order }) =>
    ink(
      <div className="order-card">
        <div className="order-card__main">
          <KivNetworkImage url={ORDER_PLACEHOLDER_PICTURE} width={80} height={80} alt="订单" />
          <div className="order-card__column">
            <div className="order-card__title-row">
              <span className="order-card__title">{order.orderConent ?? ''}</span>
              <span className="order-card__status">{orderStatusLabel(order.orderStatus)}</span>
            </div>
            <span className="order-card__time">{order.updateTime ?? ''}</span>
            <strong className="order-card__amount">{orderAmountText(order.payAmount)}</strong>
          </div>
        </div>
        <p className="order-card__number">订单编号：{order.orderNumber ?? ''}</p>
      </div>,
      undefined,
      { borderRadius: 12, className: 'order-card__ink' },
    ),
});
