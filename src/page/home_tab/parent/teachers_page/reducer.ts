/*
 * Stores each answer by replacing the whole teacher list in a copied state, without merging rows.
 */
import { copyState } from '../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../platform/screen/handlers';
import { TeachersAction } from './action';
import type { TeachersState } from './state';

export const reducer = reducerMap<TeachersState>((on) => [
  on(TeachersAction.refreshed, (s, teachers) => copyState(s, { teachers })),
]);
