/*
 * Keeps the payment choice and the loaded course. Choosing the current payment type again returns
 * the same state object, so nothing counts as changed.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { CoursePayAction } from './action';
import type { CoursePayState } from './state';

export const reducer = reducerMap<CoursePayState>((on) => [
  on(CoursePayAction.changedType, (s, payType) =>
    s.payType === payType ? s : copyState(s, { payType }),
  ),
  on(CoursePayAction.refreshed, (s, { model, isVip }) => copyState(s, { model, isVip })),
]);
