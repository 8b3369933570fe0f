/*
 * Stores each part of a load in a copy of the tab state; null is stored too, replacing what was
 * there.
 */
import { copyState } from '../../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../../platform/screen/handlers';
import { SpeakTabAction } from './action';
import type { SpeakTabState } from './state';

export const reducer = reducerMap<SpeakTabState>((on) => [
  on(SpeakTabAction.fetchBanner, (state, banners) => copyState(state, { banners })),
  on(SpeakTabAction.refreshed, (state, items) => copyState(state, { items })),
]);
