import { copyState } from '../../platform/screen/copy_state';
import type { ReducerMap } from '../../platform/screen/store';
import { PayAction, type PayCoupon, type PayRefreshed } from './action';
import type { PayState } from './state';

export const reducer: ReducerMap<PayState> = {
  [PayAction.changedType]: (s, a) =>
    s.payType === a.payload ? s : copyState(s, { payType: a.payload as number }),
  [PayAction.refreshed]: (s, a) => {
    const { model, isVip } = a.payload as PayRefreshed;
    return copyState(s, { model, isVip });
  },
  [PayAction.updatePrice]: (s, a) =>
    s.price === a.payload ? s : copyState(s, { price: a.payload as number }),
  [PayAction.updateUseAbleCouponSize]: (s, a) =>
    s.useAbleCouponSize === a.payload
      ? s
      : copyState(s, { useAbleCouponSize: a.payload as number }),
  [PayAction.updateUi]: (s, a) => copyState(s, { ...(a.payload as PayCoupon) }),
};
