import type { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';

// What the lesson shows for its codes; every comparison is exact.

export type StatusBlock = 'introduction' | 'consumption' | 'leave' | 'none';

export function statusBlock(status: string | null | undefined): StatusBlock {
  if (status === 'NOT_START' || status === 'PROCESSING') return 'introduction';
  if (status === 'FINISHED') return 'consumption';
  if (status === 'Leave') return 'leave';
  return 'none';
}

export interface LessonButtons {
  readonly askForLeave: boolean;
  readonly destroyCourse: boolean;
}

/** "请假申请" for a lesson not started without leave; "销课确认" when the teacher asks. */
export function lessonButtons(d: ScheduleCourseDetailDto | undefined): LessonButtons {
  return {
    askForLeave: d?.status === 'NOT_START' && d.studentLeaveStatus === 'Normal',
    destroyCourse: d?.studentStatus === 'Teacher_Initiated',
  };
}
