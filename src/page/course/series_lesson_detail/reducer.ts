import type { TabTypeModel } from '../../../bean/tab_type_model';
import type { ClassShowCourseList } from '../../../dto/charity_course_detail_dto';
import type { Action } from '../../../platform/screen/action';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { SeriesLessonDetailAction, type SeriesLessonRefreshed } from './action';
import type { SeriesLessonDetailState } from './state';

type S = SeriesLessonDetailState;

export const reducer: ReducerMap<S> = {
  [SeriesLessonDetailAction.refreshed]: (s: S, a: Action) => {
    const { model, classShowCourseList, showCourse, isVip, canPlay } =
      a.payload as SeriesLessonRefreshed;
    return copyState(s, { model, classShowCourseList, showCourse, isVip, canPlay });
  },
  [SeriesLessonDetailAction.changedTabList]: (s: S, a: Action) =>
    copyState(s, { tabs: a.payload as readonly TabTypeModel[], tabIndex: 0 }),
  [SeriesLessonDetailAction.onSwitchTab]: (s: S, a: Action) =>
    s.tabIndex === a.payload ? s : copyState(s, { tabIndex: a.payload as number }),
  // The road writes the flag into the live state before it sends this, so always a new copy:
  // comparing would find nothing changed and leave the button's text behind.
  [SeriesLessonDetailAction.updatePlayingState]: (s: S, a: Action) =>
    copyState(s, { isPlaying: a.payload as boolean }),
  [SeriesLessonDetailAction.onChangeChapter]: (s: S, a: Action) =>
    copyState(s, { showCourse: a.payload as ClassShowCourseList }),
};
