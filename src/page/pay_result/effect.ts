import { KivApiService } from '../../api/kiv_api_service';
import { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import { UserInfoDto } from '../../dto/user_info_dto';
import { KivApi } from '../../net/kiv_api';
import { Lifecycle } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { currentChildId, GlobalStore } from '../../store/global_store';
import { AppUtil } from '../../utils/app_util';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { PageStatefulMixin } from '../../widget/page_state/page_state';
import { PayResultAction, PayResultActionCreator } from './action';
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

async function _init(_a: unknown, ctx: Ctx): Promise<void> {
  void _refreshUserInfo();
  const state = ctx.state;
  PageStatefulMixin.init(state);
  if (state.id === undefined) {
    PageStatefulMixin.blank(state);
    return;
  }
  await KivApi.instance.execute(KivApiService.getOrderDetailById(state.id, state.uuid), {
    fromJson: PayOrderDetailDto.fromJson,
    onSuccess: (result) => {
      const order = result.list?.[0];
      if (order) PageStatefulMixin.done(state);
      else PageStatefulMixin.blank(state);
      if (!ctx.isDisposed) ctx.dispatch(PayResultActionCreator.refreshed(order));
    },
    onError: (code, message) => PageStatefulMixin.fail(state, code, message),
  });
}

export const effect: EffectMap<PayResultState> = {
  [Lifecycle.initState]: _init,
  [PayResultAction.startStudy]: (_a, ctx) => ctx.navigator.pop(new RouteResult({ ok: true })),
  [PayResultAction.saveQrCode]: (_a, ctx) =>
    AppUtil.saveImageAndReport(qrCodeOf(ctx.state.selectedPack), true, QR_SAVED_TEXT),
};
