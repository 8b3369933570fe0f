import { KivApiService } from '../../../../../api/kiv_api_service';
import { CharityCourseDto } from '../../../../../dto/charity_course_dto';
import type { JsonValue } from '../../../../../platform/json/json';
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { ask, recordsOf } from '../../../../../widget/page_state/load_reply';
import { ExcellentCourseAction } from './action';
import { ExcellentCourseItemState } from '../../../../../component/excellent_course_item/state';
import { MAX_COURSES, type ExcellentCourseState } from './state';

type Ctx = Context<ExcellentCourseState>;

/** The home card recommends the free courses, the same query as the course tab's charity list. */
export const HOME_COURSE_TYPE = 'WELFARE';

const readCourse = (json: JsonValue): CharityCourseDto | null =>
  json === null ? null : CharityCourseDto.fromJson(json);

/** The card's courses; none after a failure (the client itself handles an expired sign-in). */
async function loadCourses(taps: object): Promise<ExcellentCourseItemState[] | null> {
  const reply = await ask(
    KivApiService.getHomeCourseList(1, MAX_COURSES, HOME_COURSE_TYPE),
    readCourse,
  );
  if (!reply.ok || !reply.result.list) return null;
  return recordsOf(reply.result).map((c) => new ExcellentCourseItemState(c, taps));
}

async function _refreshed(_p: unknown, ctx: Ctx): Promise<void> {
  // Signed out, the card asks for nothing and keeps what it shows.
  if (ctx.state.isLogin !== true) return;
  const reply = await ctx.state.latest.take(ctx, () => loadCourses(ctx.state.taps));
  // A failure hides the card.
  if (reply) ctx.dispatch(ExcellentCourseAction.refreshed(reply.value));
}

function _onJumpToListPage(_p: unknown, ctx: Ctx): void {
  ctx.broadcast(GlobalAction.changeToCourseTab());
}

export const effect = effectMap<ExcellentCourseState>((on) => [
  on(LifecycleAction.initState, _refreshed),
  on(ExcellentCourseAction.onJumpToListPage, _onJumpToListPage),
  on(GlobalAction.refreshHomePage, _refreshed),
]);
