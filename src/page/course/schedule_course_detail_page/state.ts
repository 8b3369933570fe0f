import type { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import { LatestLoad } from '../../../net/latest_load';
import { parseStrictId } from '../../../net/strict_id';
import type { PageParams } from '../../../platform/screen/page';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController, type PageStateful } from '../../page_state';
import { AskForLeaveState } from './component/ask_for_leave/component';
import { DestroyCourseFormState } from './component/destroy_course/component';

export class CourseDetailPageState implements PageStateful {
  pageController = new StatefulPageController();
  detail: ScheduleCourseDetailDto | undefined = undefined;
  curriculumId: number | undefined;
  orgId: number | undefined;
  studentId: number | undefined;
  scheduleId: number | undefined;
  /** The forms live as long as the screen and keep what was typed. */
  destroyCourseState = new DestroyCourseFormState();
  askForLeaveState = new AskForLeaveState();
  refreshController = new RefreshController();
  /** Shared by the copies: only the latest reload's reply is shown. */
  readonly loads = new LatestLoad();

  constructor(args: PageParams) {
    this.curriculumId = idArg(args?.curriculumId);
    this.orgId = idArg(args?.orgId);
    this.studentId = idArg(args?.studentId);
    this.scheduleId = idArg(args?.scheduleId);
  }
}

/** An id given as a number, or as text only when it is a whole decimal number. */
function idArg(value: unknown): number | undefined {
  if (typeof value === 'string') return parseStrictId(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function initState(args: PageParams): CourseDetailPageState {
  return new CourseDetailPageState(args);
}
