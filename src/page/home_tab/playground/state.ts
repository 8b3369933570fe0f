import type { TabTypeModel } from '../../../bean/tab_type_model';
import { initSpeakTabState, type SpeakTabState } from './components/speech/state';
import type { TabController } from '../../../widget/tab_bar/tab_controller';

/** Each tab's type names the slot that builds its page. */
export const PlaygroundSlot = {
  speak: 'speak',
} as const;
export type PlaygroundSlot = (typeof PlaygroundSlot)[keyof typeof PlaygroundSlot];

/** The interactive-training tab: a tab view with the speech games as its one tab. */
export class PlaygroundState {
  controller: TabController | undefined;
  tabs: readonly TabTypeModel[] | undefined;
  speakTabState: SpeakTabState;

  constructor(
    speakTabState: SpeakTabState = initSpeakTabState(),
    tabs?: readonly TabTypeModel[],
    controller?: TabController,
  ) {
    this.speakTabState = speakTabState;
    this.tabs = tabs;
    this.controller = controller;
  }
}

/** The route's arguments are not read. */
export function initState(): PlaygroundState {
  return new PlaygroundState();
}
