import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RecommendedOrgansState, type RecommendedOrgansArgs } from './state';
import { view } from './view';

/** "附近机构推荐": institutions near the last known position. */
export const page = definePage<RecommendedOrgansState, RecommendedOrgansArgs>({
  name: 'RecommendedOrgansPage',
  initState,
  reducer,
  effect,
  view,
});
