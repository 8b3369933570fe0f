import type { CharityCourseDetailDto } from '../../../../../dto/charity_course_detail_dto';

/** What the "介绍" tab shows; the screen's connector writes it on every read. */
export interface SeriesLessonIntroductionState {
  readonly model: CharityCourseDetailDto | undefined;
  readonly courseType: number | undefined;
  readonly isVip: boolean;
}
