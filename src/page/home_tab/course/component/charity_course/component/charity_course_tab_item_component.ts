import { defineComponent } from '../../../../../../platform/screen/page';
import type { CharityCourseTabItemState } from './state';
import { view } from './view';

/** One tile; a tap opens its lesson straight from the view, so the tile has no actions. */
export const CharityCourseTabItemComponent = defineComponent<CharityCourseTabItemState>({
  name: 'CharityCourseTabItemComponent',
  view,
});
