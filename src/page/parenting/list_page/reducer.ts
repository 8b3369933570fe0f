/*
 * Puts the rows into a copy of the state; they replace the old list and are not appended.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { ParentingInfoListAction } from './action';
import type { ParentingInfoListState } from './state';

export const reducer = reducerMap<ParentingInfoListState>((on) => [
  on(ParentingInfoListAction.refresh, (s, items) => copyState(s, { items })),
]);
