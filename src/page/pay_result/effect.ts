import { KivApiService } from '../../api/kiv_api_service';
import { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { orderReadsPaid } from '../../component/payment_road/payment_road';
import { reloadUserAfterPurchase } from '../../store/user_reload';
import { AppUtil } from '../../utils/app_util';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { loadFirstRecord } from '../../widget/page_state/detail_load';
import { PayResultAction } from './action';
import { qrCodeOf, type PayResultState } from './state';

type Ctx = Context<PayResultState>;

export const QR_SAVED_TEXT = '二维码已保存到相册！';

export const UNPAID_TEXT = '订单未支付';

/**
 * The payment is only a hint: the purchase shows once the server's order reads paid, and the
 * account is read again for what it now holds.
 */
async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  void reloadUserAfterPurchase();
  const { id, uuid } = ctx.state;
  const reply = await loadFirstRecord(ctx, {
    request: () => (id === undefined ? undefined : KivApiService.getOrderDetailById(id, uuid)),
    fromJson: PayOrderDetailDto.fromJson,
    // An order the server has but does not read paid says so, rather than "暂无数据".
    isEmpty: (order) => !orderReadsPaid(order),
    emptyRecordTips: UNPAID_TEXT,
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
