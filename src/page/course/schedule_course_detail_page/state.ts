/*
 * Holds what the lesson detail screen works with: the ids it was opened with, the loaded lesson,
 * and the controllers and form states kept beside them. initState turns the route arguments into
 * this state. The detail starts as undefined, and the view draws no lesson until it is set.
 */
import type { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController, type PageStateful } from '../../../widget/page_state/page_state';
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
  readonly refresher = new RefreshController();

  constructor(args: ScheduleCourseDetailArgs) {
    this.curriculumId = args.curriculumId;
    this.orgId = args.orgId;
    this.studentId = args.studentId;
    this.scheduleId = args.scheduleId;
  }
}

/**
 * Each id is optional, and the constructor copies it without a default, so code reading the ids
 * from the state has to handle undefined.
 */
export interface ScheduleCourseDetailArgs {
  readonly curriculumId?: number;
  readonly orgId?: number;
  readonly studentId?: number;
  readonly scheduleId?: number;
}

export function initState(args: ScheduleCourseDetailArgs): CourseDetailPageState {
  return new CourseDetailPageState(args);
}
