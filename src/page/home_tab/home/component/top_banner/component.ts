import { defineComponent } from '../../../../../platform/screen/page';
import { effect } from './effect';
import type { TopBannerState } from './state';
import { view } from './view';

/** The home tab's banner: a slogan over a carousel of the three places it advertises. */
export const TopBannerComponent = defineComponent<TopBannerState>({
  name: 'TopBannerComponent',
  view,
  effect,
});
