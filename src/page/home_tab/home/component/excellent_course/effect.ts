import { KivApiService } from '../../../../../api/kiv_api_service';
import { CharityCourseDto } from '../../../../../dto/charity_course_dto';
import { KivApi } from '../../../../../net/kiv_api';
import type { JsonValue } from '../../../../../platform/json/json';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { ExcellentCourseAction, ExcellentCourseActionCreator } from './action';
import { ExcellentCourseItemState } from '../../../../../component/excellent_course_item/state';
import { MAX_COURSES, type ExcellentCourseState } from './state';

type Ctx = Context<ExcellentCourseState>;

/** The home card recommends the free courses, the same query as the course tab's charity list. */
export const HOME_COURSE_TYPE = 'WELFARE';

const readCourse = (json: JsonValue): CharityCourseDto | null =>
  json === null ? null : CharityCourseDto.fromJson(json);

async function _refreshed(_action: Action, ctx: Ctx): Promise<void> {
  // Signed out, the card asks for nothing and keeps what it shows.
  if (ctx.state.isLogin !== true) return;
  const ticket = ctx.state.loads.begin();
  let items: ExcellentCourseItemState[] | null = null;
  await KivApi.instance.execute(KivApiService.getHomeCourseList(1, MAX_COURSES, HOME_COURSE_TYPE), {
    fromJson: readCourse,
    onSuccess: (result) => {
      const list = result.list;
      items = list
        ? list
            .filter((c): c is CharityCourseDto => c !== null)
            .map((c) => new ExcellentCourseItemState(c))
        : null;
    },
    // A failure hides the card; the client itself handles an expired sign-in.
    onError: () => undefined,
  });
  if (ctx.isDisposed || !ctx.state.loads.isLatest(ticket)) return;
  ctx.dispatch(ExcellentCourseActionCreator.refreshed(items));
}

function _onJumpToListPage(_action: Action, ctx: Ctx): void {
  ctx.broadcast(GlobalAction.changeToCourseTab());
}

export const effect: EffectMap<ExcellentCourseState> = {
  [Lifecycle.initState]: _refreshed,
  [GlobalAction.refreshHomePage.type]: _refreshed,
  [ExcellentCourseAction.onJumpToListPage]: _onJumpToListPage,
};
