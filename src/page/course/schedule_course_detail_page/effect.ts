/*
 * Loads the lesson and opens its two sheets. The screen's start, an asked-for refresh and the
 * success broadcast of either form all run the same reload, which hands the record to the reducer.
 * The slot names are also the keys under which the page registers the form components, so both
 * places must use these constants.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import type { JsonValue } from '../../../platform/json/json';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { CourseDetailPageAction } from './action';
import type { CourseDetailPageState } from './state';

type Ctx = Context<CourseDetailPageState>;

export const ASK_FOR_LEAVE_SLOT = 'askForLeave';
export const DESTROY_COURSE_SLOT = 'destroyCourse';

/**
 * A JSON null stays null and never reaches fromJson.
 */
const readDetail = (json: JsonValue): ScheduleCourseDetailDto | null =>
  json === null ? null : ScheduleCourseDetailDto.fromJson(json);

/** Reloads the lesson: the loading view, then the lesson as the server now reports it. */
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  // Only undefined counts as missing, so an id of 0 is still sent.
  const { curriculumId, orgId, studentId, scheduleId } = ctx.state;
  const reply = await loadFirstRecord(ctx, {
    // Without all four ids there is no lesson to ask for.
    request: () =>
      curriculumId === undefined ||
      orgId === undefined ||
      studentId === undefined ||
      scheduleId === undefined
        ? undefined
        : KivApiService.getCourseScheduleDetail(curriculumId, orgId, studentId, scheduleId),
    fromJson: readDetail,
  });
  // Without a reply nothing is dispatched and the state keeps the detail it had; a reply whose
  // value is null sets the detail to undefined.
  if (reply) ctx.dispatch(CourseDetailPageAction.refresh(reply.value ?? undefined));
}

/**
 * Makes the handler for one slot. The form is built through the page's own context, which is how
 * the slot's connector gets to supply its ids.
 */
function openSheet(slot: string) {
  return async (_p: unknown, ctx: Ctx): Promise<void> => {
    await ctx.navigator.showBottomSheet(() => ctx.buildComponent(slot), {
      barrierDismissible: false,
    });
  };
}

export const effect = effectMap<CourseDetailPageState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(CourseDetailPageAction.onRefresh, _refresh),
  on(CourseDetailPageAction.onAskForLeave, openSheet(ASK_FOR_LEAVE_SLOT)),
  on(CourseDetailPageAction.onDestroyCourse, openSheet(DESTROY_COURSE_SLOT)),
  on(GlobalAction.askForLeaveSuccess, (_a, ctx) => _refresh(undefined, ctx)),
  on(GlobalAction.destroyCourseSuccess, (_a, ctx) => _refresh(undefined, ctx)),
]);
