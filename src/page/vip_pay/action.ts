/*
 * Declares the checkout's actions, from loading the pack to choosing a payment type and paying.
 */
import type { VipPackageDto } from '../../dto/vip_package_dto';
import { defineActions } from '../../platform/screen/action';

/**
 * The reducer spreads this payload straight into the state, so its field names must stay those of
 * VipPayState.
 */
export interface VipPayRefreshed {
  readonly model: VipPackageDto;
  readonly vipTypeName: string | undefined;
  readonly originalPrice: number | undefined;
  readonly discountPrice: number | undefined;
}

export const VipPayAction = defineActions('VipPayAction', {
  showIdentityDialog: () => undefined,
  changedType: (payType: number) => payType,
  refreshed: (payload: VipPayRefreshed) => payload,
  onPay: () => undefined,
});
