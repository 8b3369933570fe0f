/*
 * Turns the pay page's actions into new state. The setters for a single value hand back the same
 * object when nothing changed, while a refresh or a coupon choice is copied in without comparing.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { PayAction } from './action';
import type { PayState } from './state';

export const reducer = reducerMap<PayState>((on) => [
  on(PayAction.changedType, (s, payType) =>
    s.payType === payType ? s : copyState(s, { payType }),
  ),
  on(PayAction.refreshed, (s, { model, isVip }) => copyState(s, { model, isVip })),
  on(PayAction.updatePrice, (s, price) => (s.price === price ? s : copyState(s, { price }))),
  on(PayAction.updateUseAbleCouponSize, (s, useAbleCouponSize) =>
    s.useAbleCouponSize === useAbleCouponSize ? s : copyState(s, { useAbleCouponSize }),
  ),
  on(PayAction.updateUi, (s, coupon) => copyState(s, { ...coupon })),
]);
