import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrganDetailState, type OrganDetailArgs } from './state';
import { view } from './view';

/** "机构信息" of an institution the child attends, with calling it and leaving it. */
export const page = definePage<OrganDetailState, OrganDetailArgs>({
  name: 'OrganDetailPage',
  initState,
  reducer,
  effect,
  view,
});
