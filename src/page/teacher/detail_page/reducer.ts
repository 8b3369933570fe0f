/*
 * Puts the teacher carried by refreshed into the page state through copyState; the other actions
 * change nothing here.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { TeacherDetailAction } from './action';
import type { TeacherDetailState } from './state';

export const reducer = reducerMap<TeacherDetailState>((on) => [
  on(TeacherDetailAction.refreshed, (s, teacher) => copyState(s, { teacher })),
]);
