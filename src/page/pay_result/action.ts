/*
 * Defines what can happen on the payment result page; only the refresh carries data.
 */
import type { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import { defineActions } from '../../platform/screen/action';

export const PayResultAction = defineActions('PayResultAction', {
  refreshed: (order: PayOrderDetailDto | undefined) => order,
  startStudy: () => undefined,
  saveQrCode: () => undefined,
});
