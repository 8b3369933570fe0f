import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { CharityCourseDto } from '../../../dto/charity_course_dto';
import type { Action } from '../../../platform/screen/action';
import type { Context } from '../../../platform/screen/types';
import { LatestReply } from '../../../widget/page_state/latest_reply';
import { loadHomeCourses } from './home_courses';
import { copyState } from '../../../platform/screen/copy_state';
import { tapGuardOf } from '../../../widget/base/one_tap';

// What the tab's two course blocks (charity and excellent) have in common.

/** A course block: the courses shown; no items (null or empty) hides it. */
export abstract class CourseBlockState<T> extends SimpleMutableSource<T> {
  override items: T[] | null = null;
  /** Copied from the course tab on every read of this block's state. */
  isLogin = false;
  /** Shared by the copies: of overlapping loads, only the latest one's reply is shown. */
  readonly latest = new LatestReply();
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
  const reply = await ctx.state.latest.take(ctx, () => loadHomeCourses(size, type));
  if (reply) ctx.dispatch(refreshed(reply.value));
}

/** Opens one of the tab's full lists, under the block's own tap guard. */
export function openCourseList<S extends CourseBlockState<unknown>>(
  ctx: Context<S>,
  route: string,
): Promise<boolean> {
  return tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(route));
}
