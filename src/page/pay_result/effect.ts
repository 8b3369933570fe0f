import { KivApiService } from '../../api/kiv_api_service';
import { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import { UserInfoDto } from '../../dto/user_info_dto';
import { KivApi } from '../../net/kiv_api';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { currentChildId, GlobalStore } from '../../store/global_store';
import { AppUtil } from '../../utils/app_util';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { loadFirstRecord } from '../../widget/page_state/detail_load';
import { PayResultAction } from './action';
import { qrCodeOf, type PayResultState } from './state';

type Ctx = Context<PayResultState>;

export const QR_SAVED_TEXT = '二维码已保存到相册！';

/** The payment is only a hint: what the account now holds is what the server says. */
async function _refreshUserInfo(): Promise<void> {
  const id = currentChildId();
  await KivApi.instance.execute(KivApiService.getUserInfoById(id ?? undefined), {
    fromJson: UserInfoDto.fromJson,
    validSession: false,
    onSuccess: (result) => {
      const user = result.list?.[0];
      if (user) GlobalStore.store.dispatch(GlobalAction.updateUserInfo(user));
    },
  });
}

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  void _refreshUserInfo();
  const { id, uuid } = ctx.state;
  const reply = await loadFirstRecord(ctx, {
    request: () => (id === undefined ? undefined : KivApiService.getOrderDetailById(id, uuid)),
    fromJson: PayOrderDetailDto.fromJson,
  });
  if (reply) ctx.dispatch(PayResultAction.refreshed(reply.value));
}

export const effect = effectMap<PayResultState>((on) => [
  on(LifecycleAction.initState, _init),
  on(PayResultAction.startStudy, (_p, ctx) => ctx.navigator.pop(new RouteResult({ ok: true }))),
  on(PayResultAction.saveQrCode, (_p, ctx) =>
    AppUtil.saveImageAndReport(qrCodeOf(ctx.state.selectedPack), true, QR_SAVED_TEXT),
  ),
]);
