import { defineActions } from '../../../platform/screen/action';
import { defineAdapter } from '../../../platform/screen/page';
import { CourseListState, defineCourseListPage, type CourseListKind } from '../common/course_list';
import { CharityCourseItemComponent } from './component/component';
import { CharityCourseItemState } from './component/state';

export const CharityCourseAction = defineActions('CharityCourseAction', {
  onRefresh: () => undefined,
  onLoad: () => undefined,
  refresh: (items: CharityCourseItemState[]) => items,
});

const kind: CourseListKind<CharityCourseItemState> = {
  type: 'WELFARE',
  title: '公益课程',
  wrap: (course, taps) => new CharityCourseItemState(course, taps),
  actions: CharityCourseAction,
};

export class CharityCourseListState extends CourseListState<CharityCourseItemState> {
  getItemType(): string {
    return 'charity_course';
  }
}

const CharityCourseAdapter = defineAdapter<CharityCourseItemState>({
  name: 'CharityCourseAdapter',
  item: CharityCourseItemComponent,
});

/** "公益课程": the free platform courses. */
export const page = defineCourseListPage(
  'CharityCoursePage',
  kind,
  () => new CharityCourseListState(),
  CharityCourseAdapter,
);
