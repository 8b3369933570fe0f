import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import { CharityCourseTabAdapter } from './adapter/charity_course_tab_adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import type { CharityCourseTabState } from './state';
import { view } from './view';

/** "公益课程": up to four free courses in a grid, loaded only while signed in. */
export const CharityCourseTabComponent = defineComponent<CharityCourseTabState>({
  name: 'CharityCourseTabComponent',
  effect,
  reducer,
  view,
  dependencies: {
    // The block state is itself the adapter's list source.
    adapter: CharityCourseTabAdapter.connect(identityConnector<CharityCourseTabState>()),
  },
});
