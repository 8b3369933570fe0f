import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type BindMobileState, type BindMobileArgs } from './state';
import { view } from './view';

/** Binds a phone and password to a messaging account the server did not know, and signs in. */
export const page = definePage<BindMobileState, BindMobileArgs>({
  name: 'BindMobilePage',
  initState,
  reducer,
  effect,
  view,
});
