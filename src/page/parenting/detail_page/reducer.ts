import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { ParentingInfoDetailAction } from './action';
import type { ParentingInfoDetailState } from './state';

export const reducer = reducerMap<ParentingInfoDetailState>((on) => [
  // Always a copy: the page state switched in place and the view must follow it.
  on(ParentingInfoDetailAction.refreshed, (s, item) => copyState(s, { item: item ?? null })),
]);
