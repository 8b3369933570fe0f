import { TabTypeModel } from '../../../bean/tab_type_model';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { PlaygroundActionCreator } from './action';
import { PlaygroundSlot, type PlaygroundState } from './state';
import { PlaygroundTabController } from './tab_controller';

// Runs as the screen is made, before its first paint, so the speech tab shows at once.
function _init(_action: Action, ctx: Context<PlaygroundState>): void {
  const tabs = [new TabTypeModel('言语构音', PlaygroundSlot.speak)];
  ctx.dispatch(
    PlaygroundActionCreator.changedTabList(tabs, new PlaygroundTabController(tabs.length)),
  );
}

export const effect: EffectMap<PlaygroundState> = {
  [Lifecycle.initState]: _init,
};
