import type { CharityCourseDto } from '../../../../../../dto/charity_course_dto';

/** One row of the excellent list: its course. */
export class ExcellentCourseTabItemState {
  readonly course: CharityCourseDto;

  constructor(course: CharityCourseDto) {
    this.course = course;
  }
}
