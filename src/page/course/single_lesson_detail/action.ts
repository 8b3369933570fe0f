import type {
  CharityCourseDetailDto,
  ClassShowCourseList,
} from '../../../dto/charity_course_detail_dto';
import { defineActions } from '../../../platform/screen/action';

export interface SingleLessonRefreshed {
  readonly model: CharityCourseDetailDto;
  readonly showCourse: ClassShowCourseList | undefined;
  readonly isVip: boolean;
  readonly canPlay: boolean;
}

export const SingleLessonDetailAction = defineActions('SingleLessonDetailAction', {
  onRefresh: () => undefined,
  refreshed: (
    model: CharityCourseDetailDto,
    showCourse: ClassShowCourseList | undefined,
    isVip: boolean,
    canPlay: boolean,
  ): SingleLessonRefreshed => ({ model, showCourse, isVip, canPlay }),
  /** Plays from `rate` percent of the lesson: 0 for "重学", its progress for "继续学习". */
  onReStudyOrKeepStudying: (rate: number) => rate,
  /** `settled` runs when the request has ended, so the icon shows the record again. */
  onToggleFavor: (settled?: () => void) => settled,
  startOrPauseLearning: () => undefined,
  updatePlayingState: (playing: boolean) => playing,
  onShowShareSheet: () => undefined,
  buyCourse: () => undefined,
  confirmGoBuyCourse: () => undefined,
  openVip: () => undefined,
});
