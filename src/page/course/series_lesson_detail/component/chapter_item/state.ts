import type { ClassShowCourseList } from '../../../../../dto/charity_course_detail_dto';

/** One row of the "目录" tab: its chapter. */
export class ChapterItemState {
  readonly chapter: ClassShowCourseList;

  constructor(chapter: ClassShowCourseList) {
    this.chapter = chapter;
  }
}
