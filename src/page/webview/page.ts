import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type KivWebViewState, type KivWebViewArgs } from './state';
import { view } from './view';

/** A web page inside the app, with the channels through which the page talks to the app. */
export const page = definePage<KivWebViewState, KivWebViewArgs>({
  name: 'KivWebViewPage',
  initState,
  reducer,
  effect,
  view,
});
