/*
 * Loads the block's courses when it starts and again on the home refresh, and opens the full list
 * on request. Both loads share one handler, which gives the loader the page size, the course kind
 * and a function that turns the reply into an action; the reducer then stores that action's list.
 */
import { CourseType } from '../../../../../bean/type_enum';
import { Log } from '../../../../../platform/log/log';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { EXCELLENT_LIST_ROUTE } from '../../course_route';
import { reloadCourses } from '../../course_block';
import { pushOnce } from '../../push_gate';
import { ExcellentCourseTabAction, ExcellentCourseTabActionCreator } from './action';
import { ExcellentCourseTabItemState } from './component/state';
import type { ExcellentCourseTabState } from './state';

/** Up to ten rows are asked for (the server may send more; all are shown). */
export const EXCELLENT_PAGE_SIZE = 10;

type Ctx = Context<ExcellentCourseTabState>;

function _refreshed(_action: Action, ctx: Ctx): Promise<void> {
  // A missing list is passed on as null rather than mapped, so the action still goes out and the
  // block hides.
  return reloadCourses(ctx, EXCELLENT_PAGE_SIZE, CourseType.HIGHQUALITY.value, (courses) =>
    ExcellentCourseTabActionCreator.refreshed(
      courses ? courses.map((c) => new ExcellentCourseTabItemState(c)) : null,
    ),
  );
}

function _onJumpToListPage(_action: Action, ctx: Ctx): void {
  // Nothing awaits this push, so a rejection is caught and logged here.
  pushOnce(ctx, () => ctx.navigator.pushNamed(EXCELLENT_LIST_ROUTE)).catch((error: unknown) =>
    Log.error('打开精品课程失败', error),
  );
}

export const effect: EffectMap<ExcellentCourseTabState> = {
  [Lifecycle.initState]: _refreshed,
  [GlobalAction.refreshHomePage.type]: _refreshed,
  [ExcellentCourseTabAction.onJumpToListPage]: _onJumpToListPage,
};
