/*
 * Loads the terms of the chosen pack for display and turns the checkout into a payment order. The
 * pay button's showIdentityDialog goes through paymentRoadEffects, which is handed _onPaying as
 * its way on; onPay leads to the same method. _onPaying looks the terms up again from the current
 * state, not from the displayed prices.
 */
import { KivApiService } from '../../api/kiv_api_service';
import {
  payOrder,
  payTypeCode,
  paymentRoadEffects,
} from '../../component/payment_road/payment_road';
import {
  AUTO_RENEW_PAY_CODE,
  loadVipPackage,
  packTerms,
  VipPack,
} from '../../component/payment_road/vip_packs';
import { MembershipOpenParams } from '../../param/membership_open_params';
import { Overlay } from '../../platform/overlay/overlay';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { VipPayAction } from './action';
import type { VipPayState } from './state';
import { currentChildId } from '../../store/global_store';

type Ctx = Context<VipPayState>;

export const NO_PACK_TEXT = '请选择套餐类型';

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const model = await loadVipPackage(ctx);
  // Without a record the content stays as it is, and paying still works.
  if (!model) return;
  // A pack without terms is still dispatched, with name and prices undefined. A null price becomes
  // undefined too, since the payload's type has no null.
  const terms = packTerms(model, ctx.state.selectedPack);
  ctx.dispatch(
    VipPayAction.refreshed({
      model,
      vipTypeName: terms?.name,
      originalPrice: terms?.price ?? undefined,
      discountPrice: terms?.discountPrice ?? undefined,
    }),
  );
}

/**
 * Without terms for the selected pack it shows a toast and returns undefined, so no order is made.
 */
function _onPaying(_a: unknown, ctx: Ctx): Promise<void> | undefined {
  const state = ctx.state;
  const terms = packTerms(state.model, state.selectedPack);
  if (!terms) {
    Overlay.showToast(NO_PACK_TEXT);
    return undefined;
  }
  // The pack decides both payment codes together. For auto-renewal the body carries
  // AUTO_RENEW_PAY_CODE and payOrder gets 0; for other packs both come from state.payType, in the
  // body by way of payTypeCode.
  const autoRenew = state.selectedPack === VipPack.autoRenew;
  const body = new MembershipOpenParams({
    ageingExpireTime: terms.period,
    number: 1,
    payType: autoRenew ? AUTO_RENEW_PAY_CODE : payTypeCode(state.payType),
    payAmount: null,
    orgStudentId: currentChildId() ?? null,
  });
  return payOrder(ctx, {
    request: KivApiService.openVip(body),
    // The auto-renewal is signed through Alipay whatever the radios said.
    payType: autoRenew ? 0 : state.payType,
    resultData: (meta) => ({
      id: meta.ravoOrgOrder?.id ?? 0,
      uuid: meta.ravoOrgOrder?.uuid ?? '',
    }),
  });
}

export const effect = effectMap<VipPayState>((on) => [
  on(LifecycleAction.initState, _init),
  on(VipPayAction.onPay, _onPaying),
  ...paymentRoadEffects(on, VipPayAction.showIdentityDialog, (ctx) => _onPaying(undefined, ctx)),
]);
