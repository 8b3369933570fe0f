/*
 * Loads the charity block's courses and opens the full list. Loading runs when the block starts
 * and again on the refreshHomePage broadcast, through the same handler. The result is turned into
 * tile states, which the reducer stores and the view draws.
 */
import { CourseType } from '../../../../../bean/type_enum';
import { Log } from '../../../../../platform/log/log';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { CHARITY_LIST_ROUTE } from '../../course_route';
import { reloadCourses } from '../../course_block';
import { pushOnce } from '../../push_gate';
import { CharityCourseTabAction, CharityCourseTabActionCreator } from './action';
import { CharityCourseTabItemState } from './component/state';
import type { CharityCourseTabState } from './state';

/** The tab shows at most a grid of four (the server may send more; all are shown). */
export const CHARITY_PAGE_SIZE = 4;

type Ctx = Context<CharityCourseTabState>;

function _refreshed(_action: Action, ctx: Ctx): Promise<void> {
  // Null courses stay null, while an empty array is truthy and maps to an empty list; the view
  // hides the block for both.
  return reloadCourses(ctx, CHARITY_PAGE_SIZE, CourseType.WELFARE.value, (courses) =>
    CharityCourseTabActionCreator.refreshed(
      courses ? courses.map((c) => new CharityCourseTabItemState(c)) : null,
    ),
  );
}

function _onJumpToListPage(_action: Action, ctx: Ctx): void {
  // The handler returns nothing, so a rejected push has to be caught here or it would surface as
  // an unhandled rejection.
  pushOnce(ctx, () => ctx.navigator.pushNamed(CHARITY_LIST_ROUTE)).catch((error: unknown) =>
    Log.error('打开公益课程失败', error),
  );
}

export const effect: EffectMap<CharityCourseTabState> = {
  [Lifecycle.initState]: _refreshed,
  [GlobalAction.refreshHomePage.type]: _refreshed,
  [CharityCourseTabAction.onJumpToListPage]: _onJumpToListPage,
};
