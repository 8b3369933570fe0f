/*
 * Stores the record of a finished load in a copy of the state; the screen's other actions belong
 * to the effect.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { OrganDetailAction } from './action';
import type { OrganDetailState } from './state';

export const reducer = reducerMap<OrganDetailState>((on) => [
  on(OrganDetailAction.refreshed, (s, organ) => copyState(s, { organ })),
]);
