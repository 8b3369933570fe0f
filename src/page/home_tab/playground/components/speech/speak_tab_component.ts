import { keepAliveView } from '../../../../../widget/keep_alive/keep_alive_widget';
import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import { SpeakTabAdapter } from './adapter/speak_tab_adapter';
import { createGameBannerConnector } from './component/game_banner/connector';
import { GameBannerComponent } from './component/game_banner/game_banner_component';
import { effect } from './effect';
import { reducer } from './reducer';
import type { SpeakTabState } from './state';
import { GAME_BANNER_SLOT, view } from './view';

/** "言语构音": banners and the game catalogue, reloaded whenever the current child changes. */
export const SpeakTabComponent = defineComponent<SpeakTabState>({
  name: 'SpeakTabComponent',
  effect,
  reducer,
  view: keepAliveView(view),
  dependencies: {
    slots: { [GAME_BANNER_SLOT]: GameBannerComponent.connect(createGameBannerConnector()) },
    // The tab state is itself the rows' list source.
    adapter: SpeakTabAdapter.connect(identityConnector<SpeakTabState>()),
  },
});
