import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import { definePage } from '../../../platform/screen/page';
import { SpeakTabComponent } from './components/speech/speak_tab_component';
import { SpeakTabConnector } from './connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, PlaygroundSlot, type PlaygroundState } from './state';
import { view } from './view';

/** The interactive-training tab of the main frame: the speech games. */
export const page = definePage<PlaygroundState>({
  name: 'PlaygroundTabPage',
  initState,
  reducer,
  effect,
  // Kept while the main frame shows another tab, with whatever it has loaded.
  view: keepAliveView(view),
  dependencies: {
    slots: { [PlaygroundSlot.speak]: SpeakTabComponent.connect(SpeakTabConnector) },
  },
});
