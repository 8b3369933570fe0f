/*
 * Holds what the several-lesson screen adds to the shared lesson road: the raw chapter records,
 * the tab strip and one sub-state for each tab page. The sub-states start blank and take the
 * course from the parent when the page's connectors read them.
 */
import { TabTypeModel } from '../../../bean/tab_type_model';
import type { ClassShowCourseList } from '../../../dto/charity_course_detail_dto';
import { initLessonRoad, type LessonArgs, type LessonRoadState } from '../common/lesson_road';
import { ChapterListState } from './component/chapter_list/state';
import type { SeriesLessonIntroductionState } from './component/introduction/state';

/**
 * The second argument is also the slot name the view builds, so it must match a key under slots in
 * the page definition.
 */
export const SERIES_TABS: readonly TabTypeModel[] = [
  new TabTypeModel('介绍', 'introduction'),
  new TabTypeModel('目录', 'chapter'),
];

/** A course of several lessons ("chapters"): the lesson road, the tabs and the chapter list. */
export interface SeriesLessonDetailState extends LessonRoadState {
  classShowCourseList: ClassShowCourseList[] | undefined;
  /**
   * Starts empty; changedTabList fills it and puts tabIndex back to 0.
   */
  tabs: readonly TabTypeModel[];
  /** The selected tab. */
  tabIndex: number;
  introductionTabState: SeriesLessonIntroductionState;
  chapterTabState: ChapterListState;
}

export function initState(args: LessonArgs): SeriesLessonDetailState {
  return {
    ...initLessonRoad(args),
    classShowCourseList: undefined,
    tabs: [],
    tabIndex: 0,
    introductionTabState: { model: undefined, courseType: undefined, isVip: false },
    chapterTabState: new ChapterListState(),
  };
}
