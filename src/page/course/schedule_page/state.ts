import { PagedListState } from '../../../widget/kiv_refresh/paged_list';
import type { ScheduleDto } from '../../../dto/schedule_dto';

export class CourseScheduleItemState {
  schedule: ScheduleDto;
  /** The timetable's tap guard: one lesson opened at a time (see `TapGuard`). */
  readonly taps: object;

  constructor(schedule: ScheduleDto, taps: object) {
    this.schedule = schedule;
    this.taps = taps;
  }
}

/** The current child's lessons of one day, twenty a page. */
export class CourseScheduleState extends PagedListState<CourseScheduleItemState> {
  override items: CourseScheduleItemState[] | null | undefined = undefined;
  /** No control edits it: it stays empty and is not sent. */
  className = '';
  rangeBegin: string | undefined = undefined;
  rangeEnd: string | undefined = undefined;
  readonly taps = {};
}

export function initState(): CourseScheduleState {
  return new CourseScheduleState();
}
