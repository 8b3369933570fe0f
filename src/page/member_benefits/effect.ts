/*
 * Loads the membership when the screen starts and handles its two exits. The loaded value reaches
 * the state through `refreshed`, while the exits only call the navigator.
 */
import { loadAgreement } from '../../component/member_card/agreement';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { MemberBenefitsAction } from './action';
import type { MemberBenefitsState } from './state';
import { Routes } from '../../router/route_names';

type Ctx = Context<MemberBenefitsState>;

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const reply = await loadAgreement(ctx);
  // Tests the reply and not its `value`, so an undefined period is still dispatched. Without a
  // reply nothing is dispatched and the earlier period stays.
  if (reply) ctx.dispatch(MemberBenefitsAction.refreshed(reply.value));
}

export const effect = effectMap<MemberBenefitsState>((on) => [
  on(LifecycleAction.initState, _init),
  // Both exits replace this screen, so back from them returns below it.
  on(MemberBenefitsAction.goOpenVipOrCancelSign, (type, ctx) =>
    type === 1 ? void ctx.navigator.pushReplacementNamed(Routes.vip) : undefined,
  ),
  on(
    MemberBenefitsAction.manageSign,
    (_p, ctx) => void ctx.navigator.pushReplacementNamed(Routes.vipMember),
  ),
]);
