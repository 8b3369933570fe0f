import type { CharityCourseDto } from '../../../../../../dto/charity_course_dto';

/** One tile of the charity list: its course. */
export class CharityCourseTabItemState {
  readonly course: CharityCourseDto;

  constructor(course: CharityCourseDto) {
    this.course = course;
  }
}
