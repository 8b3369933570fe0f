import { loadAgreement } from '../../component/member_card/agreement';
import { Lifecycle } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { MemberBenefitsAction, MemberBenefitsActionCreator } from './action';
import type { MemberBenefitsState } from './state';

type Ctx = Context<MemberBenefitsState>;

async function _init(_a: unknown, ctx: Ctx): Promise<void> {
  const period = await loadAgreement(ctx.state);
  if (!ctx.isDisposed) ctx.dispatch(MemberBenefitsActionCreator.refreshed(period));
}

export const effect: EffectMap<MemberBenefitsState> = {
  [Lifecycle.initState]: _init,
  // Both exits replace this screen, so back from them returns below it.
  [MemberBenefitsAction.goOpenVipOrCancelSign]: (a, ctx) =>
    a.payload === 1 ? void ctx.navigator.pushReplacementNamed('page/vip') : undefined,
  [MemberBenefitsAction.manageSign]: (_a, ctx) =>
    void ctx.navigator.pushReplacementNamed('page/vip/member'),
};
