import { TabTypeModel } from '../../../bean/tab_type_model';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { PlaygroundAction } from './action';
import { PlaygroundSlot, type PlaygroundState } from './state';
import { TabController } from '../../../widget/tab_bar/tab_controller';

// Runs as the screen is made, before its first paint, so the speech tab shows at once.
function _init(_p: unknown, ctx: Context<PlaygroundState>): void {
  const tabs = [new TabTypeModel('言语构音', PlaygroundSlot.speak)];
  ctx.dispatch(PlaygroundAction.changedTabList(tabs, new TabController(tabs.length)));
}

export const effect = effectMap<PlaygroundState>((on) => [on(LifecycleAction.initState, _init)]);
