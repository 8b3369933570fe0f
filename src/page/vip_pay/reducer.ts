/*
 * Stores the chosen payment type and the loaded pack. Choosing the current type again returns the
 * same state object, so no copy is made.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { VipPayAction } from './action';
import type { VipPayState } from './state';

export const reducer = reducerMap<VipPayState>((on) => [
  on(VipPayAction.changedType, (s, payType) =>
    s.payType === payType ? s : copyState(s, { payType }),
  ),
  on(VipPayAction.refreshed, (s, refreshed) => copyState(s, { ...refreshed })),
]);
