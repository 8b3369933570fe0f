/*
 * Replaces the whole list with each answer; undefined, which the effect sends after a failure or
 * without a position, removes the cards shown before.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { RecommendedOrgansAction } from './action';
import type { RecommendedOrgansState } from './state';

export const reducer = reducerMap<RecommendedOrgansState>((on) => [
  on(RecommendedOrgansAction.refresh, (s, items) => copyState(s, { items })),
]);
