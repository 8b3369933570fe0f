import { defineComponent } from '../../../../platform/screen/page';
import { effect } from './effect';
import type { HomeParentingInfoItemState } from './state';
import { view } from './view';

/** One article of the parenting card; a tap opens it, and its closing reloads the card. */
export const HomeParentingInfoItemComponent = defineComponent<HomeParentingInfoItemState>({
  name: 'HomeParentingInfoItemComponent',
  view,
  effect,
});
