/*
 * Combines the paged list's own effects with one for a picked day, which stores the day and
 * reloads the list.
 */
import { effectMap } from '../../../platform/screen/handlers';
import { CourseScheduleAction } from './action';
import { list, setDay } from './list';
import type { CourseScheduleState } from './state';

export const effect = effectMap<CourseScheduleState>((on) => [
  ...list.effects(on),
  on(CourseScheduleAction.onQueryDateConditionsChanged, (day, ctx) => {
    // Has to come before the reload, which takes the range from the state. Without a day the old
    // range is loaded again.
    if (day instanceof Date) setDay(ctx.state, day);
    return list.reload(ctx);
  }),
]);
