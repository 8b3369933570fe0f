import { defineActions } from '../../../platform/screen/action';
import { ExcellentCourseItemComponent } from '../../../component/excellent_course_item/component';
import { ExcellentCourseItemState } from '../../../component/excellent_course_item/state';
import { defineAdapter } from '../../../platform/screen/page';
import { CourseListState, defineCourseListPage, type CourseListKind } from '../common/course_list';

export const ExcellentCourseAction = defineActions('ExcellentCourseAction', {
  onRefresh: () => undefined,
  onLoad: () => undefined,
  refresh: (items: ExcellentCourseItemState[]) => items,
});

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

/** "精品课程": the premium platform courses. */
export const page = defineCourseListPage(
  'ExcellentCoursePage',
  kind,
  () => new ExcellentCourseState(),
  ExcellentCourseAdapter,
);
