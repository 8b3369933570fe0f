import { definePage } from '../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type KidAddState } from './state';
import { view } from './view';

/** "添加孩子信息": registers a child with photo, name, birth date, sex and labels. */
export const page = definePage<KidAddState>({
  name: 'KidAddPage',
  initState,
  reducer,
  effect,
  view,
});
