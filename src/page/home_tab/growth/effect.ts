/*
 * Starts the growth tab and answers two app-wide actions. Mounting dispatches the slot keys as a
 * fresh array, so the shared constant is not handed out; a growth refresh runs the version check;
 * a change of child passes on the member the global store holds at that moment, not the action's
 * payload.
 */
import { checkAppVersion } from '../../../component/update_check/check_app_version';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { GrowthTabAction } from './action';
import { GROWTH_SLOTS, type GrowthTabState } from './state';

export const effect = effectMap<GrowthTabState>((on) => [
  on(LifecycleAction.initState, (_p, ctx) =>
    ctx.dispatch(GrowthTabAction.initialized([...GROWTH_SLOTS])),
  ),
  // The blocks reload on the same request by themselves.
  on(GlobalAction.refreshGrowthPage, (_action, ctx) => checkAppVersion(ctx)),
  on(GlobalAction.changeCurrentMember, (_action, ctx) =>
    ctx.dispatch(GrowthTabAction.currentMemberChanged(GlobalStore.store.getState().currentMember)),
  ),
]);
