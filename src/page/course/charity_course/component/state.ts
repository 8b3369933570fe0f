import type { CharityCourseDto } from '../../../../dto/charity_course_dto';

/** One card of the free-course list: its course. */
export class CharityCourseItemState {
  readonly course: CharityCourseDto;

  constructor(course: CharityCourseDto) {
    this.course = course;
  }
}
