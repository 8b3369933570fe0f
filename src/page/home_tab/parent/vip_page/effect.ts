import { PackModel } from '../../../../bean/pack_model';
import { isVipPack, loadVipPackage } from '../../../../component/payment_road/vip_packs';
import { Overlay } from '../../../../platform/overlay/overlay';
import { Lifecycle } from '../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../platform/screen/types';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { PageStatefulMixin } from '../../../../widget/page_state/page_state';
import { VipAction, VipActionCreator } from './action';
import type { VipState } from './state';

type Ctx = Context<VipState>;

export const VIP_PAY_ROUTE = 'page/vip/pay';
export const PAY_RESULT_ROUTE = 'page/course/pay_result';
export const BENEFITS_ROUTE = 'page/member/benefits';
export const NO_PACK_TEXT = '请选择套餐类型';

async function _init(_a: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const model = await loadVipPackage(ctx);
  // Without a record the grid stays empty in the wait state.
  if (!model || ctx.isDisposed) return;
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
  PageStatefulMixin.done(state);
  ctx.dispatch(VipActionCreator.initialized(packs, model));
}

async function _goOpenVip(_a: unknown, ctx: Ctx): Promise<void> {
  const pack = ctx.state.selectedPack;
  if (!isVipPack(pack)) {
    Overlay.showToast(NO_PACK_TEXT);
    return;
  }
  const pending = ctx.state.pending;
  if (pending.opening) return;
  pending.opening = true;
  let result: unknown;
  try {
    result = await ctx.navigator.pushNamed(VIP_PAY_ROUTE, { selectedPack: pack });
  } finally {
    pending.opening = false;
  }
  if (!RouteResult.isOk(result) || ctx.isDisposed) return;
  const id = result.data?.id;
  const uuid = result.data?.uuid;
  // Closed first, so the result screen lies right above the opener, which reloads at once.
  ctx.navigator.pop(new RouteResult({ ok: true }));
  void ctx.navigator.pushNamed(PAY_RESULT_ROUTE, {
    selectedPack: pack,
    id: typeof id === 'number' ? id : 0,
    uuid: typeof uuid === 'string' ? uuid : '',
  });
}

function _onJumpToMemberBenefitsPage(_a: unknown, ctx: Ctx): void {
  void ctx.navigator.pushNamed(BENEFITS_ROUTE, { fromType: 0 });
}

export const effect: EffectMap<VipState> = {
  [Lifecycle.initState]: _init,
  [VipAction.goOpenVip]: _goOpenVip,
  [VipAction.onJumpToMemberBenefitsPage]: _onJumpToMemberBenefitsPage,
};
