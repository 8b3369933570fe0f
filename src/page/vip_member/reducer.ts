/*
 * Stores the period from the refreshed action in a copied state, from which the view draws its
 * card.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { VipMemberAction } from './action';
import type { VipMemberState } from './state';

export const reducer = reducerMap<VipMemberState>((on) => [
  on(VipMemberAction.refreshed, (s, validPeriod) => copyState(s, { validPeriod })),
]);
