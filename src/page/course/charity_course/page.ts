import { definePage, defineAdapter, identityConnector } from '../../../platform/screen/page';
import { Lifecycle } from '../../../platform/screen/action';
import {
  CourseListState,
  courseListEffect,
  courseListReducer,
  courseListView,
  type CourseListKind,
} from '../common/course_list';
import { CharityCourseItemComponent } from './component/component';
import { CharityCourseItemState } from './component/state';

export const CharityCourseAction = {
  onRefresh: 'CharityCourseAction.onRefresh',
  onLoad: 'CharityCourseAction.onLoad',
  refresh: 'CharityCourseAction.refresh',
} as const;

const kind: CourseListKind<CharityCourseItemState> = {
  type: 'WELFARE',
  title: '公益课程',
  wrap: (course) => new CharityCourseItemState(course),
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

const { refresh, load } = courseListEffect(kind);

/** "公益课程": the free platform courses. */
export const page = definePage<CharityCourseListState>({
  name: 'CharityCoursePage',
  initState: () => new CharityCourseListState(),
  effect: {
    [Lifecycle.initState]: refresh,
    [CharityCourseAction.onRefresh]: refresh,
    [CharityCourseAction.onLoad]: load,
  },
  reducer: courseListReducer(kind),
  view: courseListView(kind),
  dependencies: {
    adapter: CharityCourseAdapter.connect(identityConnector<CharityCourseListState>()),
  },
});
