import type { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import { createAction, type Action } from '../../platform/screen/action';

export const PayResultAction = {
  refreshed: 'PayResultAction.refreshed',
  startStudy: 'PayResultAction.startStudy',
  saveQrCode: 'PayResultAction.saveQrCode',
} as const;

export const PayResultActionCreator = {
  refreshed: (order: PayOrderDetailDto | undefined): Action<PayOrderDetailDto | undefined> =>
    createAction(PayResultAction.refreshed, order),
  startStudy: (): Action => createAction(PayResultAction.startStudy),
  saveQrCode: (): Action => createAction(PayResultAction.saveQrCode),
};
