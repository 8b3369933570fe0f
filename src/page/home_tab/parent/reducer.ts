/*
 * Puts the parent tab's starting values and a renewed token into its state, each through
 * copyState, so the fields not named carry over.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { ParentTabAction } from './action';
import type { ParentTabState } from './state';

export const reducer = reducerMap<ParentTabState>((on) => [
  on(ParentTabAction.initialized, (s, { current, another, coin }) =>
    copyState(s, { current, another, coin }),
  ),
  on(ParentTabAction.onRefreshQiNiuToken, (s, ticket) => copyState(s, { qiNiuToken: ticket })),
]);
