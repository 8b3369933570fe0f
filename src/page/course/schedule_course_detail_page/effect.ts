import { KivApiService } from '../../../api/kiv_api_service';
import { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import { KivApi } from '../../../net/kiv_api';
import type { JsonValue } from '../../../platform/json/json';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { CourseDetailPageAction, CourseDetailPageActionCreator } from './action';
import type { CourseDetailPageState } from './state';

type Ctx = Context<CourseDetailPageState>;

export const ASK_FOR_LEAVE_SLOT = 'askForLeave';
export const DESTROY_COURSE_SLOT = 'destroyCourse';

const readDetail = (json: JsonValue): ScheduleCourseDetailDto | null =>
  json === null ? null : ScheduleCourseDetailDto.fromJson(json);

/** Reloads the lesson: the loading view, then the lesson as the server now reports it. */
async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const ticket = state.loads.begin();
  PageStatefulMixin.init(state);
  const { curriculumId, orgId, studentId, scheduleId } = state;
  if (
    curriculumId === undefined ||
    orgId === undefined ||
    studentId === undefined ||
    scheduleId === undefined
  ) {
    // Without all four ids there is no lesson to ask for.
    state.refreshController.refreshCompleted();
    PageStatefulMixin.blank(state);
    ctx.dispatch(CourseDetailPageActionCreator.refresh(undefined));
    return;
  }
  let detail: ScheduleCourseDetailDto | undefined;
  const stale = () => ctx.isDisposed || !state.loads.isLatest(ticket);
  await KivApi.instance.execute(
    KivApiService.getCourseScheduleDetail(curriculumId, orgId, studentId, scheduleId),
    {
      fromJson: readDetail,
      onSuccess: (result) => {
        if (stale()) return;
        detail = result.list?.[0] ?? undefined;
        state.refreshController.refreshCompleted();
        if (detail) PageStatefulMixin.done(state);
        else PageStatefulMixin.blank(state);
      },
      onError: (code, message) => {
        if (stale()) return;
        state.refreshController.refreshFailed();
        PageStatefulMixin.fail(state, code, message);
      },
    },
  );
  if (!stale()) ctx.dispatch(CourseDetailPageActionCreator.refresh(detail));
}

function openSheet(slot: string) {
  return async (_action: Action, ctx: Ctx): Promise<void> => {
    await ctx.navigator.showBottomSheet(() => ctx.buildComponent(slot), {
      barrierDismissible: false,
    });
  };
}

export const effect: EffectMap<CourseDetailPageState> = {
  [Lifecycle.initState]: _refresh,
  [CourseDetailPageAction.onRefresh]: _refresh,
  [GlobalAction.askForLeaveSuccess.type]: _refresh,
  [GlobalAction.destroyCourseSuccess.type]: _refresh,
  [CourseDetailPageAction.onAskForLeave]: openSheet(ASK_FOR_LEAVE_SLOT),
  [CourseDetailPageAction.onDestroyCourse]: openSheet(DESTROY_COURSE_SLOT),
};
