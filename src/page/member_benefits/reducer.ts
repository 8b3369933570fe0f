/*
 * Puts the loaded period into a copied state; an undefined one is stored too, and the view shows
 * placeholders.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { MemberBenefitsAction } from './action';
import type { MemberBenefitsState } from './state';

export const reducer = reducerMap<MemberBenefitsState>((on) => [
  on(MemberBenefitsAction.refreshed, (s, validPeriod) => copyState(s, { validPeriod })),
]);
