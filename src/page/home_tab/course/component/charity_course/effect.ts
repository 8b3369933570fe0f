import { CourseType } from '../../../../../bean/type_enum';
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { CHARITY_LIST_ROUTE } from '../../course_route';
import { openCourseList, reloadCourses } from '../../course_block';
import { CharityCourseTabAction } from './action';
import { CharityCourseTabItemState } from './component/state';
import type { CharityCourseTabState } from './state';

/** The tab shows at most a grid of four (the server may send more; all are shown). */
export const CHARITY_PAGE_SIZE = 4;

type Ctx = Context<CharityCourseTabState>;

function _refreshed(_p: unknown, ctx: Ctx): Promise<void> {
  return reloadCourses(ctx, CHARITY_PAGE_SIZE, CourseType.WELFARE.value, (courses) =>
    CharityCourseTabAction.refreshed(
      courses ? courses.map((c) => new CharityCourseTabItemState(c)) : null,
    ),
  );
}

function _onJumpToListPage(_p: unknown, ctx: Ctx): Promise<boolean> {
  return openCourseList(ctx, CHARITY_LIST_ROUTE);
}

export const effect = {
  ...effectMap<CharityCourseTabState>((on) => [
    on(LifecycleAction.initState, _refreshed),
    on(CharityCourseTabAction.onJumpToListPage, _onJumpToListPage),
  ]),
  [GlobalAction.refreshHomePage]: _refreshed,
};
