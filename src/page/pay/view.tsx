/*
 * Draws the pay page from its state: the goods card, a VIP bar for non-members, the coupon row,
 * the payment methods and the total bar. Taps change nothing here; they are dispatched as actions,
 * and the page is drawn again from the state that results.
 */
import type { ReactNode } from 'react';
import {
  PayHeader,
  PayMethodRows,
  PayNotice,
  PayTotalBar,
} from '../../component/payment_road/payment_rows';
import { numText } from '../../platform/codec/num_text';
import type { Dispatch } from '../../platform/screen/action';
import { NumUtil } from '../../utils/num_util';
import { KivCurrencyText } from '../../widget/currency_text/kiv_currency_text';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { KivNetworkImage } from '../../widget/network_image/kiv_network_image';
import { vipBar } from '../../widget/vip_bar/vip_bar';
import { StatefulPage } from '../../widget/page_state/stateful_page';
import { PayAction } from './action';
import type { PayState } from './state';
import '../../component/payment_road/payment_rows.css';
import { paletteColour } from '../../styles/palette';

/**
 * A chosen coupon wins over the count, but only when both its name and id are present. With an id
 * but no name and a count of 3, the row reads as 3 usable coupons.
 */
function couponText(state: PayState): string {
  if (state.couponName !== undefined && state.couponId !== undefined) return state.couponName;
  if (state.useAbleCouponSize !== 0) return `${state.useAbleCouponSize}张优惠券可用`;
  return '暂无可用优惠券';
}

/**
 * Shows the goods' own price, which a chosen coupon does not change; the reduced total appears
 * only in the bar at the bottom.
 */
function _goodsCard(state: PayState): ReactNode {
  const model = state.model;
  // Picks the field by the same VIP rule as `basePrice`, but goods that have not loaded give an
  // empty amount here rather than 0.
  const priceText = model
    ? numText(model, state.isVip ? 'goodsDiscountPrice' : 'goodsPrice')
    : null;
  return (
    <div className="pay-card">
      <KivNetworkImage url={model?.image} width={110} height={110} alt={model?.goodsName ?? ''} />
      <div className="pay-card__body">
        <span className="pay-card__title">{model?.goodsName ?? ''}</span>
        <span className="pay-card__row">
          <KivCurrencyText
            amount={priceText ?? ''}
            symbolSize={12}
            amountSize={18}
            color={paletteColour('alert')}
          />
          {model?.vipFree === 'YES' ? <span className="pay-card__tag">VIP·免费</span> : null}
        </span>
      </div>
    </div>
  );
}

/**
 * The total comes from `state.price`, not from the model, so it is right only if the price is
 * updated after each change of goods or coupon. The pay button asks for the identity dialog first
 * and starts no payment itself.
 */
function _content(state: PayState, dispatch: Dispatch): ReactNode {
  return (
    <div className="pay-page">
      <div className="pay-page__list">
        {_goodsCard(state)}
        {state.isVip ? null : vipBar(() => dispatch(PayAction.onJumpToVipPage()))}
        <div className="pay-gap" />
        <button
          type="button"
          className="pay-coupon-row"
          onClick={() => dispatch(PayAction.onJumpToCouponPage())}
        >
          <AssetImage path="images/2.0x/mine_icon_coupon.webp" alt="" width={24} height={24} />
          <span className="pay-coupon-row__label">优惠券</span>
          <span className="pay-coupon-row__value">{couponText(state)}</span>
          <span aria-hidden="true">›</span>
        </button>
        <PayNotice />
        <PayMethodRows
          payType={state.payType}
          onChanged={(t) => dispatch(PayAction.changedType(t))}
        />
      </div>
      <PayTotalBar
        amount={NumUtil.moneyText(state.price)}
        onPay={() => dispatch(PayAction.showIdentityDialog())}
      />
    </div>
  );
}

/**
 * The header sits outside `StatefulPage`, so it does not depend on what the page controller shows
 * in the content area.
 */
export function view(state: PayState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <PayHeader />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>{_content(state, dispatch)}</StatefulPage>
      )}
    />
  );
}
