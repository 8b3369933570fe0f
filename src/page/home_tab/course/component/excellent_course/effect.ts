import { CourseType } from '../../../../../bean/type_enum';
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { EXCELLENT_LIST_ROUTE } from '../../course_route';
import { openCourseList, reloadCourses } from '../../course_block';
import { ExcellentCourseTabAction } from './action';
import { ExcellentCourseTabItemState } from './component/state';
import type { ExcellentCourseTabState } from './state';

/** Up to ten rows are asked for (the server may send more; all are shown). */
export const EXCELLENT_PAGE_SIZE = 10;

type Ctx = Context<ExcellentCourseTabState>;

function _refreshed(_p: unknown, ctx: Ctx): Promise<void> {
  return reloadCourses(ctx, EXCELLENT_PAGE_SIZE, CourseType.HIGHQUALITY.value, (courses) =>
    ExcellentCourseTabAction.refreshed(
      courses ? courses.map((c) => new ExcellentCourseTabItemState(c)) : null,
    ),
  );
}

function _onJumpToListPage(_p: unknown, ctx: Ctx): Promise<boolean> {
  return openCourseList(ctx, EXCELLENT_LIST_ROUTE);
}

export const effect = {
  ...effectMap<ExcellentCourseTabState>((on) => [
    on(LifecycleAction.initState, _refreshed),
    on(ExcellentCourseTabAction.onJumpToListPage, _onJumpToListPage),
  ]),
  [GlobalAction.refreshHomePage]: _refreshed,
};
