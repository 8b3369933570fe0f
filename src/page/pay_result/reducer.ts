import type { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import { copyState } from '../../platform/screen/copy_state';
import type { ReducerMap } from '../../platform/screen/store';
import { PayResultAction } from './action';
import type { PayResultState } from './state';

export const reducer: ReducerMap<PayResultState> = {
  [PayResultAction.refreshed]: (s, a) =>
    copyState(s, { orderDetail: a.payload as PayOrderDetailDto | undefined }),
};
