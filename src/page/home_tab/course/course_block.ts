import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { CharityCourseDto } from '../../../dto/charity_course_dto';
import type { Action } from '../../../platform/screen/action';
import type { Context } from '../../../platform/screen/types';
import { LatestLoad } from '../../../net/latest_load';
import { loadHomeCourses } from './home_courses';
import { copyState } from '../../../platform/screen/copy_state';

// What the tab's two course blocks (charity and excellent) have in common.

/** A course block: the courses shown; no items (null or empty) hides it. */
export abstract class CourseBlockState<T> extends SimpleMutableSource<T> {
  override items: T[] | null = null;
  /** Copied from the course tab on every read of this block's state. */
  isLogin = false;
  readonly loads: LatestLoad;

  constructor(loads = new LatestLoad()) {
    super();
    this.loads = loads;
  }
}

/** A copy of the block showing `items`; none (a failed load) empties and hides it. */
export function withCourses<T, S extends CourseBlockState<T>>(
  state: S,
  items: T[] | null | undefined,
): S {
  const next = copyState(state);
  next.items = items ?? null;
  return next;
}

/**
 * Loads the block's first `size` courses of `type` and hands them to `refreshed`; a reply that
 * a newer load overtook is dropped. Signed out, nothing is asked and the block keeps what it
 * shows.
 */
export async function reloadCourses<S extends CourseBlockState<unknown>>(
  ctx: Context<S>,
  size: number,
  type: string,
  refreshed: (courses: CharityCourseDto[] | null) => Action,
): Promise<void> {
  if (ctx.state.isLogin !== true) return;
  const loads = ctx.state.loads;
  const ticket = loads.begin();
  const courses = await loadHomeCourses(size, type);
  if (!loads.isLatest(ticket)) return;
  ctx.dispatch(refreshed(courses));
}
