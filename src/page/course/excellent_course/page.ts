import { ExcellentCourseItemComponent } from '../../../component/excellent_course_item/component';
import { ExcellentCourseItemState } from '../../../component/excellent_course_item/state';
import { Lifecycle } from '../../../platform/screen/action';
import { defineAdapter, definePage, identityConnector } from '../../../platform/screen/page';
import {
  CourseListState,
  courseListEffect,
  courseListReducer,
  courseListView,
  type CourseListKind,
} from '../common/course_list';

export const ExcellentCourseAction = {
  onRefresh: 'ExcellentCourseAction.onRefresh',
  onLoad: 'ExcellentCourseAction.onLoad',
  refresh: 'ExcellentCourseAction.refresh',
} as const;

const kind: CourseListKind<ExcellentCourseItemState> = {
  type: 'HIGHQUALITY',
  title: '精品课程',
  wrap: (course) => new ExcellentCourseItemState(course),
  actions: ExcellentCourseAction,
};

export class ExcellentCourseState extends CourseListState<ExcellentCourseItemState> {
  getItemType(): string {
    return 'excellent_course';
  }
}

const ExcellentCourseAdapter = defineAdapter<ExcellentCourseItemState>({
  name: 'ExcellentCourseAdapter',
  item: ExcellentCourseItemComponent,
});

const { refresh, load } = courseListEffect(kind);

/** "精品课程": the premium platform courses. */
export const page = definePage<ExcellentCourseState>({
  name: 'ExcellentCoursePage',
  initState: () => new ExcellentCourseState(),
  effect: {
    [Lifecycle.initState]: refresh,
    [ExcellentCourseAction.onRefresh]: refresh,
    [ExcellentCourseAction.onLoad]: load,
  },
  reducer: courseListReducer(kind),
  view: courseListView(kind),
  dependencies: {
    adapter: ExcellentCourseAdapter.connect(identityConnector<ExcellentCourseState>()),
  },
});
