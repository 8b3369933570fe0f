import type { TabTypeModel } from '../../../bean/tab_type_model';
import type {
  CharityCourseDetailDto,
  ClassShowCourseList,
} from '../../../dto/charity_course_detail_dto';
import { defineActions } from '../../../platform/screen/action';

export interface SeriesLessonRefreshed {
  readonly model: CharityCourseDetailDto;
  readonly classShowCourseList: ClassShowCourseList[];
  readonly showCourse: ClassShowCourseList | undefined;
  readonly isVip: boolean;
  readonly canPlay: boolean;
}

export const SeriesLessonDetailAction = defineActions('SeriesLessonDetailAction', {
  onRefresh: () => undefined,
  refreshed: (payload: SeriesLessonRefreshed) => payload,
  changedTabList: (tabs: readonly TabTypeModel[]) => tabs,
  onSwitchTab: (index: number) => index,
  updatePlayingState: (playing: boolean) => playing,
  onChangeChapter: (chapter: ClassShowCourseList) => chapter,
  startOrPauseLearning: () => undefined,
  confirmGoBuyCourse: () => undefined,
  buyCourse: () => undefined,
  openVip: () => undefined,
  /** `settled` runs when the request has ended, so the icon shows the record again. */
  onToggleFavor: (settled?: () => void) => settled,
  onShowShareSheet: () => undefined,
  /** Plays from `rate` percent of the chapter: 0 for "重学", its progress for "继续学习". */
  onReStudyOrKeepStudying: (rate: number) => rate,
});
