import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import { ExcellentCourseTabAdapter } from './adapter/excellent_course_tab_adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ExcellentCourseTabState } from './state';
import { view } from './view';

/** "精品课程": up to ten paid courses with their prices, loaded only while signed in. */
export const ExcellentCourseTabComponent = defineComponent<ExcellentCourseTabState>({
  name: 'ExcellentCourseTabComponent',
  effect,
  reducer,
  view,
  dependencies: {
    // The block state is itself the adapter's list source.
    adapter: ExcellentCourseTabAdapter.connect(identityConnector<ExcellentCourseTabState>()),
  },
});
