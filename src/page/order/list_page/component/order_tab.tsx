import { KivApiService } from '../../../../api/kiv_api_service';
import { OrderDto } from '../../../../dto/order_dto';
import { defineComponent } from '../../../../platform/screen/page';
import { PagedListState } from '../../../../widget/kiv_refresh/paged_list';
import { pagedListParts } from '../../../../widget/kiv_refresh/paged_list_parts';
import { OrderItemComponent, type OrderItemState } from '../../component/order_item';

/** What tells the four order tabs apart. */
export interface OrderTabSpec {
  readonly title: string;
  /** Slot name and tab type. */
  readonly type: string;
  /** Prefix of its class and action names, as "OrderAll". */
  readonly name: string;
  /** The order states it asks for; none for every order. */
  readonly statuses: readonly string[];
}

export class OrderTabState extends PagedListState<OrderItemState> {}

/** One tab of the order list: its own paged pull-to-refresh list of order cards. */
export function defineOrderTab(spec: OrderTabSpec) {
  const parts = pagedListParts<OrderTabState, OrderDto, OrderItemState>({
    name: spec.name,
    item: OrderItemComponent,
    spinnerOnPull: false,
    fetch: () => ({
      request: (page, size) =>
        KivApiService.getOrderList(page, size, { orderStatusSet: spec.statuses }),
      fromJson: OrderDto.fromJson,
      toRow: (order) => ({ order }),
    }),
  });
  return defineComponent<OrderTabState>({
    name: `${spec.name}Component`,
    effect: parts.effect,
    reducer: parts.reducer,
    view: parts.keptView,
    dependencies: parts.dependencies,
  });
}
