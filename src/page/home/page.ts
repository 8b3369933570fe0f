import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomeState } from './state';
import { view } from './view';

/** The main frame: decides where the user belongs, then shows the four tabs. */
export const page = definePage<HomeState>({
  name: 'HomePage',
  initState,
  reducer,
  effect,
  view,
});
