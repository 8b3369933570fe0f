import { defineComponent } from '../../../../../platform/screen/page';
import { effect } from './effect';
import type { TopBannerState } from './state';
import { view } from './view';

/** The course tab's banner: a slogan over a carousel of three places of the app. */
export const TopBannerComponent = defineComponent<TopBannerState>({
  name: 'TopBannerComponent',
  effect,
  view,
});
