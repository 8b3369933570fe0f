import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import { ExcellentCourseAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ExcellentCourseState } from './state';
import { view } from './view';

/** "推荐好课": up to four free platform courses, while the parent is signed in. */
export const ExcellentCourseComponent = defineComponent<ExcellentCourseState>({
  name: 'ExcellentCourseComponent',
  view,
  reducer,
  effect,
  dependencies: {
    adapter: ExcellentCourseAdapter.connect(identityConnector<ExcellentCourseState>()),
  },
});
