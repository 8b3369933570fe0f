/*
 * Loads the VIP packages, at the start and again when a payment is announced, and leads from the
 * chosen pack to the checkout and on to its result. The checkout opens only with a valid choice;
 * once it returns a result, the payment result screen replaces this one.
 */
import { PackModel } from '../../../../bean/pack_model';
import { isVipPack, loadVipPackage } from '../../../../component/payment_road/vip_packs';
import { Overlay } from '../../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import type { Context } from '../../../../platform/screen/types';
import { openForResult, tapGuardOf } from '../../../../widget/base/one_tap';
import { GlobalAction } from '../../../../store/global_action';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { VipAction } from './action';
import type { VipState } from './state';
import { Routes } from '../../../../router/route_names';

type Ctx = Context<VipState>;

export const VIP_PAY_ROUTE = Routes.vipPay;
export const PAY_RESULT_ROUTE = Routes.payResult;
export const BENEFITS_ROUTE = Routes.memberBenefits;
export const NO_PACK_TEXT = '请选择套餐类型';

/**
 * When paySuccess runs this again the parent may have chosen already; initialized carries no
 * selectedPack, so the choice survives the reload.
 */
async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const model = await loadVipPackage(ctx);
  // Without a record the grid stays empty.
  if (!model) return;
  // The index is the number the radio reports and the checkout receives: tapping 3个月 leads to
  // selectedPack 1. A missing price becomes 0.
  const packs = [
    new PackModel({
      index: 0,
      name: '1个月',
      discountPrice: model.monthDiscountPrice ?? 0,
      price: model.monthPrice ?? 0,
    }),
    new PackModel({
      index: 1,
      name: '3个月',
      discountPrice: model.quarterDiscountPrice ?? 0,
      price: model.quarterPrice ?? 0,
    }),
  ];
  ctx.dispatch(VipAction.initialized(packs, model));
}

async function _goOpenVip(_p: unknown, ctx: Ctx): Promise<void> {
  const pack = ctx.state.selectedPack;
  // An unset choice ends here with the toast, before any screen is opened.
  if (!isVipPack(pack)) {
    Overlay.showToast(NO_PACK_TEXT);
    return;
  }
  const result = await openForResult(tapGuardOf(ctx), ctx.navigator, VIP_PAY_ROUTE, {
    selectedPack: pack,
  });
  // No result means the checkout was left unpaid, so this screen stays as it was. The isDisposed
  // check is needed because the screen may have closed during the wait.
  if (!result || ctx.isDisposed) return;
  // The result screen takes this one's place, right above the opener, which reloads at once.
  void ctx.navigator.pushReplacementNamed(
    PAY_RESULT_ROUTE,
    { selectedPack: pack, id: result.id, uuid: result.uuid },
    new RouteResult({ ok: true }),
  );
}

async function _onJumpToMemberBenefitsPage(_p: unknown, ctx: Ctx): Promise<void> {
  await tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(BENEFITS_ROUTE, { fromType: 0 }),
  );
}

export const effect = effectMap<VipState>((on) => [
  on(LifecycleAction.initState, _init),
  on(VipAction.goOpenVip, _goOpenVip),
  on(VipAction.onJumpToMemberBenefitsPage, _onJumpToMemberBenefitsPage),
  // A payment that completed after its checkout had closed: the packages (the first-payment
  // price) follow what the account now holds.
  on(GlobalAction.paySuccess, _init),
]);
