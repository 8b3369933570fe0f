import type { NavigatorApi } from '../../platform/navigator/types';
import { tapGuardOf } from '../../widget/base/one_tap';
import { Routes } from '../../router/route_names';

export const COURSE_SCHEDULE_ROUTE = Routes.courseSchedule;

/**
 * Opens the institution timetable without arguments; its result is not used. `owner` is the
 * opening screen's tap guard (see `TapGuard`).
 */
export function openCourseSchedule(navigator: NavigatorApi, owner: object): Promise<boolean> {
  return tapGuardOf(owner).open(navigator, (watched) => watched.pushNamed(COURSE_SCHEDULE_ROUTE));
}
