import { defineComponent } from '../../../../../../../platform/screen/page';
import type { GameBannerState } from './state';
import { view } from './view';

/** The games tab's carousel; it plays by itself and opens nothing. */
export const GameBannerComponent = defineComponent<GameBannerState>({
  name: 'GameBannerComponent',
  view,
});
