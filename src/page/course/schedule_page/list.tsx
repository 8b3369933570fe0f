import dayjs from 'dayjs';
import { KivApiService } from '../../../api/kiv_api_service';
import { ScheduleDto } from '../../../dto/schedule_dto';
import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import { SERVER_DATE } from '../../../utils/date_utils';
import { pagedListParts } from '../../../widget/kiv_refresh/paged_list_parts';
import { CourseScheduleItemComponent } from './component/course_schedule_item';
import { CourseScheduleItemState, type CourseScheduleState } from './state';

/** The day the list asks for, from its first to its last hour. */
export function setDay(state: CourseScheduleState, day: Date): void {
  const text = dayjs(day).format(SERVER_DATE);
  state.rangeBegin = text;
  state.rangeEnd = text;
}

/**
 * A page of the current child's lessons of the day picked when the load starts; it starts on
 * today. A pull-down keeps the lessons visible under the indicator.
 */
export const list = pagedListParts<CourseScheduleState, ScheduleDto, CourseScheduleItemState>({
  name: 'CourseSchedule',
  item: {
    ...CourseScheduleItemComponent.def,
    view: keepAliveView(CourseScheduleItemComponent.def.view),
  },
  spinnerOnPull: false,
  fetch: ({ className, rangeBegin, rangeEnd, taps }) => ({
    needsChild: true,
    request: (page, size, child) =>
      KivApiService.getCourseScheduleList(child, page, size, className, rangeBegin, rangeEnd),
    fromJson: ScheduleDto.fromJson,
    toRow: (schedule) => new CourseScheduleItemState(schedule, taps),
  }),
  start: (ctx, load) => {
    setDay(ctx.state, new Date());
    return load();
  },
  rows: (rows) => <div className="kiv-schedule__list">{rows}</div>,
});
