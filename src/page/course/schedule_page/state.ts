import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { ScheduleDto } from '../../../dto/schedule_dto';
import { LatestLoad } from '../../../net/latest_load';
import type { Paging } from '../../../net/paging';
import type { StatefulPageController } from '../../page_state';
import type { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import {
  createPageRefresh,
  type PageRefreshState,
} from '../../../widget/kiv_refresh/page_refresh_mixin';

export const COURSE_SCHEDULE_ITEM = 'course_schedule';

export class CourseScheduleItemState {
  schedule: ScheduleDto;
  /** The timetable's tap guard: one lesson opened at a time (see `openOnce`). */
  readonly taps: object;

  constructor(schedule: ScheduleDto, taps: object) {
    this.schedule = schedule;
    this.taps = taps;
  }
}

/** The current child's lessons of one day, twenty a page. */
export class CourseScheduleState
  extends SimpleMutableSource<CourseScheduleItemState>
  implements PageRefreshState
{
  override items: CourseScheduleItemState[] | null | undefined = undefined;
  readonly paging: Paging;
  readonly pageController: StatefulPageController;
  readonly refresher: RefreshController;
  /** No control edits it: it stays empty and is not sent. */
  className = '';
  studentId: number | undefined = undefined;
  rangeBegin: string | undefined = undefined;
  rangeEnd: string | undefined = undefined;
  /** Shared by the copies: a reply that a later day's load overtook is dropped. */
  readonly loads = new LatestLoad();
  readonly taps = {};

  constructor() {
    super();
    const refresh = createPageRefresh();
    this.paging = refresh.paging;
    this.pageController = refresh.pageController;
    this.refresher = refresh.refresher;
  }

  getItemType(): string {
    return COURSE_SCHEDULE_ITEM;
  }
}

export function initState(): CourseScheduleState {
  return new CourseScheduleState();
}
