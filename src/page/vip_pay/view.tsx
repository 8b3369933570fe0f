/*
 * Draws the checkout with its pack card, payment rows, notice and pay button. A chosen row is
 * dispatched as changedType and comes back through the reducer as state.payType. The button
 * dispatches showIdentityDialog and not onPay, so that the order is reached by way of the identity
 * step.
 */
import type { ReactNode } from 'react';
import {
  GOLD_GRADIENT,
  PayHeader,
  PayMethodRows,
  PayNotice,
} from '../../component/payment_road/payment_rows';
import { VipPack } from '../../component/payment_road/vip_packs';
import type { Dispatch } from '../../platform/screen/action';
import { KivBottomPanel } from '../../widget/bottom_panel/kiv_bottom_panel';
import { KivBottomButton } from '../../widget/button/kiv_bottom_button';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { StatefulPage } from '../../widget/page_state/stateful_page';
import { VipPayAction } from './action';
import type { VipPayState } from './state';
import '../../component/payment_road/payment_rows.css';

/** Prices in their shortest decimal text: 30 as 30, 30.5 as 30.5. */
function priceText(value: number | undefined): string {
  // An undefined price reads as 0, so the card shows ￥0 until the terms are loaded. Nothing is
  // rounded or padded: 12.50 is the number 12.5 and shows as 12.5.
  return String(value ?? 0);
}

function _content(state: VipPayState, dispatch: Dispatch): ReactNode {
  // Auto-renewal changes three things here: "/月" follows the price, the second price is left out,
  // and the rows are told alipayOnly, which matches the fixed payment type the effects use for it.
  // An originalPrice of 30 thus reads ￥30/月, and for any other pack ￥30.
  const autoRenew = state.selectedPack === VipPack.autoRenew;
  return (
    <div className="pay-page">
      <div className="pay-page__list">
        <div className="pay-card">
          <AssetImage path="images/2.0x/ic_vip_pack.png" alt="VIP会员" width={150} height={92} />
          <div className="pay-card__body">
            <span className="pay-card__title">VIP会员：{state.vipTypeName ?? ''}</span>
            <span className="pay-card__row">
              <span className="pay-card__price">
                ￥{priceText(state.originalPrice)}
                {autoRenew ? '/月' : ''}
              </span>
              {autoRenew ? null : (
                <span className="pay-card__struck">￥{priceText(state.discountPrice)}</span>
              )}
            </span>
          </div>
        </div>
        <div className="pay-gap" />
        <PayMethodRows
          payType={state.payType}
          alipayOnly={autoRenew}
          onChanged={(t) => dispatch(VipPayAction.changedType(t))}
        />
        <PayNotice />
      </div>
      <KivBottomPanel>
        <KivBottomButton
          text="立即支付"
          gradient={GOLD_GRADIENT}
          style={{ color: 'var(--color-vip-ink)', fontWeight: 700, fontSize: 16 }}
          onTap={() => dispatch(VipPayAction.showIdentityDialog())}
        />
      </KivBottomPanel>
    </div>
  );
}

/**
 * The header is built outside StatefulPage, so the page controller governs only the content below
 * it.
 */
export function view(state: VipPayState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <PayHeader />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>{_content(state, dispatch)}</StatefulPage>
      )}
    />
  );
}
