import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { SeriesLessonDetailAction } from './action';
import type { SeriesLessonDetailState } from './state';

export const reducer = reducerMap<SeriesLessonDetailState>((on) => [
  on(
    SeriesLessonDetailAction.refreshed,
    (s, { model, classShowCourseList, showCourse, isVip, canPlay }) =>
      copyState(s, { model, classShowCourseList, showCourse, isVip, canPlay }),
  ),
  on(SeriesLessonDetailAction.changedTabList, (s, tabs) => copyState(s, { tabs, tabIndex: 0 })),
  on(SeriesLessonDetailAction.onSwitchTab, (s, tabIndex) =>
    s.tabIndex === tabIndex ? s : copyState(s, { tabIndex }),
  ),
  // The road writes the flag into the live state before it sends this, so always a new copy:
  // comparing would find nothing changed and leave the button's text behind.
  on(SeriesLessonDetailAction.updatePlayingState, (s, isPlaying) => copyState(s, { isPlaying })),
  on(SeriesLessonDetailAction.onChangeChapter, (s, showCourse) => copyState(s, { showCourse })),
]);
