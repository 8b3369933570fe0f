import { defineComponent } from '../../platform/screen/page';
import { effect } from './effect';
import type { ParentingInfoItemState } from './state';
import { view } from './view';

/** One parenting article: cover, title, views and favourite label; a tap opens the article. */
export const ParentingInfoItemComponent = defineComponent<ParentingInfoItemState>({
  name: 'ParentingInfoItemComponent',
  view,
  effect,
});
