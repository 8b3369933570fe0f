/*
 * Loads the membership period when the screen starts and runs the cancelling of the monthly
 * renewal. A tap with type 0 goes through the tap guard to a confirmation sheet, a yes there sends
 * the request, and success closes the screen instead of loading the period again.
 */
import { KivApiService } from '../../api/kiv_api_service';
import { loadAgreement } from '../../component/member_card/agreement';
import { KivApi } from '../../net/kiv_api';
import { Overlay } from '../../platform/overlay/overlay';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { tapGuardOf } from '../../widget/base/one_tap';
import { KivButton } from '../../widget/button/kiv_button';
import { showFailure } from '../../utils/failure_toast';
import { VipMemberAction } from './action';
import type { VipMemberState } from './state';

type Ctx = Context<VipMemberState>;

export const CANCEL_SIGN_TEXT =
  '取消连续包月后，将不再享受价格优惠、连续包月服务和会员权益。确定取消？';

/**
 * Without a reply nothing is dispatched, so validPeriod stays undefined and the view keeps its
 * placeholders.
 */
async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const reply = await loadAgreement(ctx);
  if (reply) ctx.dispatch(VipMemberAction.refreshed(reply.value));
}

async function _onCancelSign(ctx: Ctx): Promise<void> {
  await KivApi.instance.execute(KivApiService.cancelSign(), {
    onSuccess: () => {
      Overlay.showSuccess('已取消连续包月');
      // The screen may have been closed while the request ran, so the pop is skipped once it is
      // disposed.
      if (!ctx.isDisposed) ctx.navigator.pop();
    },
    onError: (_code, message) => showFailure(message),
  });
}

async function _onShowCancelSignSheet(ctx: Ctx): Promise<void> {
  const confirmed = await ctx.navigator.showBottomSheet<boolean>((close) => (
    <div className="cancel-sign-sheet">
      <p>{CANCEL_SIGN_TEXT}</p>
      <div className="cancel-sign-sheet__buttons">
        <KivButton.primaryText text="取消" width={112} height={44} onTap={() => close(false)} />
        <KivButton.primaryText text="确定" width={112} height={44} onTap={() => close(true)} />
      </div>
    </div>
  ));
  // Only an explicit true goes on: "取消" gives false, and a sheet that ends with no answer must not
  // cancel the renewal either.
  if (confirmed === true && !ctx.isDisposed) await _onCancelSign(ctx);
}

export const effect = effectMap<VipMemberState>((on) => [
  on(LifecycleAction.initState, _init),
  on(VipMemberAction.goOpenVipOrCancelSign, (type, ctx) =>
    type === 0
      ? tapGuardOf(ctx.state.cancelTaps).run(() => _onShowCancelSignSheet(ctx))
      : undefined,
  ),
]);
