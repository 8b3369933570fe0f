import type { TabTypeModel } from '../../../bean/tab_type_model';
import type {
  CharityCourseDetailDto,
  ClassShowCourseList,
} from '../../../dto/charity_course_detail_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const SeriesLessonDetailAction = {
  onRefresh: 'SeriesLessonDetailAction.onRefresh',
  refreshed: 'SeriesLessonDetailAction.refreshed',
  changedTabList: 'SeriesLessonDetailAction.changedTabList',
  onSwitchTab: 'SeriesLessonDetailAction.onSwitchTab',
  updatePlayingState: 'SeriesLessonDetailAction.updatePlayingState',
  onChangeChapter: 'SeriesLessonDetailAction.onChangeChapter',
  startOrPauseLearning: 'SeriesLessonDetailAction.startOrPauseLearning',
  confirmGoBuyCourse: 'SeriesLessonDetailAction.confirmGoBuyCourse',
  buyCourse: 'SeriesLessonDetailAction.buyCourse',
  openVip: 'SeriesLessonDetailAction.openVip',
  onToggleFavor: 'SeriesLessonDetailAction.onToggleFavor',
  onShowShareSheet: 'SeriesLessonDetailAction.onShowShareSheet',
  onReStudyOrKeepStudying: 'SeriesLessonDetailAction.onReStudyOrKeepStudying',
} as const;

export interface SeriesLessonRefreshed {
  readonly model: CharityCourseDetailDto;
  readonly classShowCourseList: ClassShowCourseList[];
  readonly showCourse: ClassShowCourseList | undefined;
  readonly isVip: boolean;
  readonly canPlay: boolean;
}

export const SeriesLessonDetailActionCreator = {
  onRefresh: (): Action => createAction(SeriesLessonDetailAction.onRefresh),
  refreshed: (payload: SeriesLessonRefreshed): Action<SeriesLessonRefreshed> =>
    createAction(SeriesLessonDetailAction.refreshed, payload),
  changedTabList: (tabs: readonly TabTypeModel[]): Action<readonly TabTypeModel[]> =>
    createAction(SeriesLessonDetailAction.changedTabList, tabs),
  onSwitchTab: (index: number): Action<number> =>
    createAction(SeriesLessonDetailAction.onSwitchTab, index),
  updatePlayingState: (playing: boolean): Action<boolean> =>
    createAction(SeriesLessonDetailAction.updatePlayingState, playing),
  onChangeChapter: (chapter: ClassShowCourseList): Action<ClassShowCourseList> =>
    createAction(SeriesLessonDetailAction.onChangeChapter, chapter),
  startOrPauseLearning: (): Action => createAction(SeriesLessonDetailAction.startOrPauseLearning),
  confirmGoBuyCourse: (): Action => createAction(SeriesLessonDetailAction.confirmGoBuyCourse),
  buyCourse: (): Action => createAction(SeriesLessonDetailAction.buyCourse),
  openVip: (): Action => createAction(SeriesLessonDetailAction.openVip),
  onToggleFavor: (settled?: () => void): Action<(() => void) | undefined> =>
    createAction(SeriesLessonDetailAction.onToggleFavor, settled),
  onShowShareSheet: (): Action => createAction(SeriesLessonDetailAction.onShowShareSheet),
  /** Plays from `rate` percent of the chapter: 0 for "重学", its progress for "继续学习". */
  onReStudyOrKeepStudying: (rate: number): Action<number> =>
    createAction(SeriesLessonDetailAction.onReStudyOrKeepStudying, rate),
};
