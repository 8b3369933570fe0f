import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SplashState } from './state';
import { view } from './view';

/** The brand page that fades out while it decides where the app goes. */
export const page = definePage<SplashState>({
  name: 'SplashPage',
  initState,
  reducer,
  effect,
  view,
});
