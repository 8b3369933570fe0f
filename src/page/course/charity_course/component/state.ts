import type { CharityCourseDto } from '../../../../dto/charity_course_dto';

/** One card of the free-course list: its course. */
export class CharityCourseItemState {
  readonly course: CharityCourseDto;
  /** The owner of its list's tap guard: one course opened at a time. */
  readonly taps: object;

  constructor(course: CharityCourseDto, taps: object) {
    this.course = course;
    this.taps = taps;
  }
}
