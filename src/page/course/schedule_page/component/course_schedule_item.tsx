/*
 * Draws one timetable row and opens the lesson's detail screen when it is tapped. The tap travels
 * as an action: the view dispatches it, and the effect map hands it to _onJumpToTaskDetail, which
 * pushes the route with ids from the row's lesson and from the current child. The tap guard is
 * looked up by the object in the row's state, so rows given the same object share one guard.
 */
import type { ReactNode } from 'react';
import { argbToCss, CourseStatus } from '../../../../bean/type_enum';
import { numText } from '../../../../platform/codec/num_text';
import type { Dispatch } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import { defineComponent } from '../../../../platform/screen/page';
import type { Context } from '../../../../platform/screen/types';
import { tapGuardOf } from '../../../../widget/base/one_tap';
import { currentChildId } from '../../../../store/global_store';
import { ink } from '../../../../widget/ink/ink';
import { KivTag } from '../../../../widget/tag/kiv_tag';
import { isLeavePending } from '../../common/lesson_leave';
import { CourseScheduleItemAction } from '../action';
import type { CourseScheduleItemState } from '../state';
import { Routes } from '../../../../router/route_names';
import { paletteColour } from '../../../../styles/palette';

export const SCHEDULE_DETAIL_ROUTE = Routes.scheduleCourseDetail;
const LEAVE_GREY = paletteColour('text-secondary');

/** The status tag's colour: the lesson status's own, grey for an unknown one. */
export function scheduleStatusColor(status: string | null | undefined): string {
  // Null, an empty text or an unknown status finds no entry, and the fallback colour is used; it
  // is the same grey that the tests expect for NOT_START.
  return argbToCss(CourseStatus.from(status)?.color ?? CourseStatus.fallbackColor);
}

async function _onJumpToTaskDetail(_p: unknown, ctx: Context<CourseScheduleItemState>) {
  const s = ctx.state.schedule;
  // Read at the moment of the tap and not kept in the row, so it is the child who is current then.
  const studentId = currentChildId();
  // The push runs inside the guard shared by the timetable's rows, so tapping two rows quickly
  // does not open two lessons.
  await tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(SCHEDULE_DETAIL_ROUTE, {
      curriculumId: s.curriculumId,
      orgId: s.orgId,
      studentId,
      scheduleId: s.id,
    }),
  );
}

/**
 * The class name is also the label of the tappable area, and the tests find a row by it as a
 * button name. A pending leave adds a second tag next to the status tag.
 */
function view(state: CourseScheduleItemState, dispatch: Dispatch): ReactNode {
  const s = state.schedule;
  return ink(
    <div className="kiv-schedule-item">
      <div className="kiv-schedule-item__text">
        <p className="kiv-schedule-item__name">{s.className ?? ''}</p>
        <p className="kiv-schedule-item__time">
          {`${s.classStartTime ?? ''}-${s.classEndTime ?? ''}`}
        </p>
        <p className="kiv-schedule-item__line">{`康复老师：${s.teacherNames ?? ''}`}</p>
        <p className="kiv-schedule-item__line">{`学员人数：${numText(s, 'studentCount') ?? ''}`}</p>
      </div>
      <div className="kiv-schedule-item__tags">
        <KivTag
          text={s.statusLabel ?? ''}
          backgroundColor={scheduleStatusColor(s.status)}
          textColor={paletteColour('on-accent')}
        />
        {isLeavePending(s.status, s.studentLeaveStatus) ? (
          <KivTag text="请假中" backgroundColor={LEAVE_GREY} textColor={paletteColour('surface')} />
        ) : null}
      </div>
    </div>,
    () => dispatch(CourseScheduleItemAction.onJumpToTaskDetail()),
    { borderRadius: 12, label: s.className ?? undefined },
  );
}

/**
 * The timetable's list spreads this component's definition and wraps just its view, so the effect
 * registered here works there too.
 */
export const CourseScheduleItemComponent = defineComponent<CourseScheduleItemState>({
  name: 'CourseScheduleItemComponent',
  view,
  effect: effectMap<CourseScheduleItemState>((on) => [
    on(CourseScheduleItemAction.onJumpToTaskDetail, _onJumpToTaskDetail),
  ]),
});
