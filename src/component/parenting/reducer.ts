/*
 * Puts the articles of a refresh into a copy of the card's state; a refresh without articles
 * stores null.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { HomeParentingInfoAction } from './action';
import type { HomeParentingInfoState } from './state';

export const reducer = reducerMap<HomeParentingInfoState>((on) => [
  on(HomeParentingInfoAction.refresh, (s, items) => copyState(s, { items: items ?? null })),
]);
