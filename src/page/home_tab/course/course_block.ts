import { type AppRouteName } from '../../../router/route_names';
import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { CharityCourseDto } from '../../../dto/charity_course_dto';
import { LifecycleAction, type ActionCreator } from '../../../platform/screen/action';
import { effectMap, reducerMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { LatestReply } from '../../../widget/page_state/latest_reply';
import { loadHomeCourses } from './home_courses';
import { copyState } from '../../../platform/screen/copy_state';
import { tapGuardOf } from '../../../widget/base/one_tap';

// What the tab's two course blocks (charity and excellent) have in common.

/** A course block: the courses shown; no items (null or empty) hides it. */
export abstract class CourseBlockState<T> extends SimpleMutableSource<T> {
  override items: T[] | null = null;
  /** The course tab's sign-in flag, given with the block's slot. */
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

/** What one course block loads and opens, and its action list. */
export interface CourseBlockSpec<T> {
  /** How many courses are asked for (the server may send more; all are shown). */
  readonly size: number;
  /** The kind of course, as the server names it. */
  readonly type: string;
  /** The full list behind "更多". */
  readonly listRoute: AppRouteName;
  readonly item: (course: CharityCourseDto) => T;
  readonly actions: {
    /** Null after a failed load: the block empties and hides. */
    readonly refreshed: ActionCreator<T[] | null, [T[] | null]>;
    readonly onJumpToListPage: ActionCreator;
  };
}

/**
 * A course block's effects: its first courses on start and on the home refresh (a reply that a
 * newer load overtook is dropped; signed out, nothing is asked and the block keeps what it
 * shows), and "更多" under the block's own tap guard.
 */
export function courseBlockEffect<T, S extends CourseBlockState<T>>(spec: CourseBlockSpec<T>) {
  async function refresh(_p: unknown, ctx: Context<S>): Promise<void> {
    if (ctx.state.isLogin !== true) return;
    const reply = await ctx.state.latest.take(ctx, () => loadHomeCourses(spec.size, spec.type));
    if (reply) ctx.dispatch(spec.actions.refreshed(reply.value?.map(spec.item) ?? null));
  }
  return effectMap<S>((on) => [
    on(LifecycleAction.initState, refresh),
    on(spec.actions.onJumpToListPage, (_p, ctx) =>
      tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(spec.listRoute)),
    ),
    on(GlobalAction.refreshHomePage, refresh),
  ]);
}

/** A course block's reducer: the courses of its latest load. */
export function courseBlockReducer<T, S extends CourseBlockState<T>>(
  refreshed: ActionCreator<T[] | null, [T[] | null]>,
) {
  return reducerMap<S>((on) => [on(refreshed, (state, items) => withCourses(state, items))]);
}
