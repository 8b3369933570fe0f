import { checkAppVersion } from '../../../component/update_check/check_app_version';
import { Lifecycle } from '../../../platform/screen/action';
import type { EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { GrowthTabActionCreator } from './action';
import { GROWTH_SLOTS, type GrowthTabState } from './state';

export const effect: EffectMap<GrowthTabState> = {
  [Lifecycle.initState]: (_action, ctx) =>
    ctx.dispatch(GrowthTabActionCreator.initialized([...GROWTH_SLOTS])),
  // The blocks reload on the same request by themselves.
  [GlobalAction.refreshGrowthPage.type]: (_action, ctx) => checkAppVersion(ctx),
  [GlobalAction.changeCurrentMember.type]: (_action, ctx) =>
    ctx.dispatch(
      GrowthTabActionCreator.currentMemberChanged(GlobalStore.store.getState().currentMember),
    ),
};
