/*
 * Puts a loaded list into a copied state, replacing the earlier rows rather than adding to them.
 */
import { copyState } from '../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../platform/screen/handlers';
import { OrganAction } from './action';
import type { OrganState } from './state';

export const reducer = reducerMap<OrganState>((on) => [
  on(OrganAction.refresh, (s, items) => copyState(s, { items })),
]);
