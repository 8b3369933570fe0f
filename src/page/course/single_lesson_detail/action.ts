import { createAction, type Action } from '../../../platform/screen/action';
import type {
  CharityCourseDetailDto,
  ClassShowCourseList,
} from '../../../dto/charity_course_detail_dto';

export const SingleLessonDetailAction = {
  onRefresh: 'SingleLessonDetailAction.onRefresh',
  refreshed: 'SingleLessonDetailAction.refreshed',
  onReStudyOrKeepStudying: 'SingleLessonDetailAction.onReStudyOrKeepStudying',
  onToggleFavor: 'SingleLessonDetailAction.onToggleFavor',
  startOrPauseLearning: 'SingleLessonDetailAction.startOrPauseLearning',
  updatePlayingState: 'SingleLessonDetailAction.updatePlayingState',
  onShowShareSheet: 'SingleLessonDetailAction.onShowShareSheet',
  buyCourse: 'SingleLessonDetailAction.buyCourse',
  confirmGoBuyCourse: 'SingleLessonDetailAction.confirmGoBuyCourse',
  openVip: 'SingleLessonDetailAction.openVip',
} as const;

export interface SingleLessonRefreshed {
  readonly model: CharityCourseDetailDto;
  readonly showCourse: ClassShowCourseList | undefined;
  readonly isVip: boolean;
  readonly canPlay: boolean;
}

export const SingleLessonDetailActionCreator = {
  onRefresh: (): Action => createAction(SingleLessonDetailAction.onRefresh),
  refreshed: (
    model: CharityCourseDetailDto,
    showCourse: ClassShowCourseList | undefined,
    isVip: boolean,
    canPlay: boolean,
  ): Action<SingleLessonRefreshed> =>
    createAction(SingleLessonDetailAction.refreshed, { model, showCourse, isVip, canPlay }),
  /** Plays from `rate` percent of the lesson: 0 for "重学", its progress for "继续学习". */
  onReStudyOrKeepStudying: (rate: number): Action<number> =>
    createAction(SingleLessonDetailAction.onReStudyOrKeepStudying, rate),
  /** `settled` runs when the request has ended, so the icon shows the record again. */
  onToggleFavor: (settled?: () => void): Action<(() => void) | undefined> =>
    createAction(SingleLessonDetailAction.onToggleFavor, settled),
  startOrPauseLearning: (): Action => createAction(SingleLessonDetailAction.startOrPauseLearning),
  updatePlayingState: (playing: boolean): Action<boolean> =>
    createAction(SingleLessonDetailAction.updatePlayingState, playing),
  onShowShareSheet: (): Action => createAction(SingleLessonDetailAction.onShowShareSheet),
  buyCourse: (): Action => createAction(SingleLessonDetailAction.buyCourse),
  confirmGoBuyCourse: (): Action => createAction(SingleLessonDetailAction.confirmGoBuyCourse),
  openVip: (): Action => createAction(SingleLessonDetailAction.openVip),
};
