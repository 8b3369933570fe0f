/*
 * Stores the sheet's items and the last tapped target, each in a new copy of the state.
 */
import { reducerMap } from '../../platform/screen/handlers';
import { ShareListAction } from './action';
import type { ShareListState } from './state';

export const reducer = reducerMap<ShareListState>((on) => [
  on(ShareListAction.initialized, (s, items) => ({ ...s, items })),
  on(ShareListAction.typeChosen, (s, type) => ({ ...s, type })),
]);
