/*
 * Puts the loaded order into `orderDetail`, where the view finds the trade number.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { PayResultAction } from './action';
import type { PayResultState } from './state';

export const reducer = reducerMap<PayResultState>((on) => [
  on(PayResultAction.refreshed, (s, orderDetail) => copyState(s, { orderDetail })),
]);
