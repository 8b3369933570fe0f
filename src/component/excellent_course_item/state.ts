import type { CharityCourseDto } from '../../dto/charity_course_dto';

export class ExcellentCourseItemState {
  course: CharityCourseDto;

  constructor(course: CharityCourseDto) {
    this.course = course;
  }
}
