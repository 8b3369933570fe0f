import type { OrganDetailArgs } from '../detail_page/state';
import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RecommendOrganDetailState } from './state';
import { view } from './view';

/** "机构信息" of a recommended institution: no leaving, no binding. */
export const page = definePage<RecommendOrganDetailState, OrganDetailArgs>({
  name: 'RecommendOrganDetailPage',
  initState,
  reducer,
  effect,
  view,
});
