/*
 * Stores the loaded record, or undefined when there was none, in a copy of the state, leaving the
 * earlier state object unchanged.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { RecommendOrganDetailAction } from './action';
import type { RecommendOrganDetailState } from './state';

export const reducer = reducerMap<RecommendOrganDetailState>((on) => [
  on(RecommendOrganDetailAction.refreshed, (s, organ) => copyState(s, { organ })),
]);
