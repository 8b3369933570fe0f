/*
 * Stores the page's title and the held-back notice in a copied state; a title that has not changed
 * returns the same object.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { KivWebViewAction } from './action';
import type { KivWebViewState } from './state';

export const reducer = reducerMap<KivWebViewState>((on) => [
  on(KivWebViewAction.titleChanged, (s, title) =>
    s.title === title ? s : copyState(s, { title }),
  ),
  on(KivWebViewAction.holdBack, (s, heldBack) => copyState(s, { heldBack })),
]);
