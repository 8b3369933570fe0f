/*
 * Puts the loaded courses into a copy of the card's state. A null payload, sent after a failed
 * load, replaces the earlier courses too.
 */
import { copyState } from '../../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../../platform/screen/handlers';
import { ExcellentCourseAction } from './action';
import type { ExcellentCourseState } from './state';

export const reducer = reducerMap<ExcellentCourseState>((on) => [
  on(ExcellentCourseAction.refreshed, (state, items) => copyState(state, { items })),
]);
