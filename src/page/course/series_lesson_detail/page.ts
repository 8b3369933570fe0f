/*
 * Assembles the screen for a course of several lessons and projects its state into the two tab
 * pages. Each connector starts from the sub-state stored in the parent and lays the parent's own
 * values over it, so a refreshed course reaches a tab on its next read without the reducer writing
 * to it. What a tab changes travels back through set into the parent's field.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { definePage } from '../../../platform/screen/page';
import { lessonShareSlot, type LessonArgs } from '../common/lesson_road';
import type { Connector } from '../../../platform/screen/types';
import { ChapterListComponent } from './component/chapter_list/component';
import type { ChapterListState } from './component/chapter_list/state';
import { SeriesLessonIntroductionComponent } from './component/introduction/component';
import type { SeriesLessonIntroductionState } from './component/introduction/state';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SeriesLessonDetailState } from './state';
import { view } from './view';

type S = SeriesLessonDetailState;

const IntroductionTabConnector: Connector<S, SeriesLessonIntroductionState> = {
  get: (s) => {
    const sub = s.introductionTabState;
    // While all three inputs agree the stored object itself is returned, so repeated reads keep
    // one identity; a fresh literal each time would differ by reference.
    if (sub.model === s.model && sub.courseType === s.courseType && sub.isVip === s.isVip) {
      return sub;
    }
    return { model: s.model, courseType: s.courseType, isVip: s.isVip };
  },
  set: (s, sub) =>
    s.introductionTabState === sub ? s : copyState(s, { introductionTabState: sub }),
};

const ChapterTabConnector: Connector<S, ChapterListState> = {
  get: (s) => {
    const sub = s.chapterTabState;
    // Only the model is replaced; copying sub keeps the list's other fields.
    return sub.model === s.model ? sub : copyState(sub, { model: s.model });
  },
  set: (s, sub) => (s.chapterTabState === sub ? s : copyState(s, { chapterTabState: sub })),
};

/** A course of several lessons: the current chapter's video over "介绍" and "目录". */
export const page = definePage<S, LessonArgs>({
  name: 'SeriesLessonDetailPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      introduction: SeriesLessonIntroductionComponent.connect(IntroductionTabConnector),
      chapter: ChapterListComponent.connect(ChapterTabConnector),
      share_course: lessonShareSlot<S>(),
    },
  },
});
