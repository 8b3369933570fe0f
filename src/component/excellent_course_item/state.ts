import type { CharityCourseDto } from '../../dto/charity_course_dto';

/** One premium course card. */
export class ExcellentCourseItemState {
  course: CharityCourseDto;
  /** The owner of its list's or block's tap guard: one course opened at a time. */
  readonly taps: object;

  constructor(course: CharityCourseDto, taps: object) {
    this.course = course;
    this.taps = taps;
  }
}
