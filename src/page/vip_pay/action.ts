import type { VipPackageDto } from '../../dto/vip_package_dto';
import { createAction, type Action } from '../../platform/screen/action';

export interface VipPayRefreshed {
  readonly model: VipPackageDto;
  readonly vipTypeName: string | undefined;
  readonly originalPrice: number | undefined;
  readonly discountPrice: number | undefined;
}

export const VipPayAction = {
  showIdentityDialog: 'VipPayAction.showIdentityDialog',
  changedType: 'VipPayAction.changedType',
  refreshed: 'VipPayAction.refreshed',
  onPay: 'VipPayAction.onPay',
} as const;

export const VipPayActionCreator = {
  showIdentityDialog: (): Action => createAction(VipPayAction.showIdentityDialog),
  changedType: (payType: number): Action<number> => createAction(VipPayAction.changedType, payType),
  refreshed: (payload: VipPayRefreshed): Action<VipPayRefreshed> =>
    createAction(VipPayAction.refreshed, payload),
  onPay: (): Action => createAction(VipPayAction.onPay),
};
