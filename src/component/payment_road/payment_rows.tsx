/*
 * Presentational pieces for checkout screens: rows for choosing a payment method, a no-refund
 * notice, an app bar and a bottom bar with the total and a pay button. None of them keeps state.
 * The chosen method and the amount come in as props and taps go out through callbacks, so a new
 * choice shows only after the caller passes the changed payType back in. The header alone reaches
 * beyond its props, taking its navigator from the surrounding route scope.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivHeaderView } from '../../widget/kiv_header_view/kiv_header_view';
import { useOptionalNavigator } from '../../widget/kiv_base_page/route_scope';
import { KivRadio } from '../../widget/radio/kiv_radio';
import { KivBottomPanel } from '../../widget/bottom_panel/kiv_bottom_panel';
import { KivButton } from '../../widget/button/kiv_button';
import { KivCurrencyText } from '../../widget/currency_text/kiv_currency_text';
import { PayType } from './payment_road';
import './payment_rows.css';
import { paletteColour } from '../../styles/palette';

export const PAY_NOTICE = '您将购买的商品为虚拟内容服务，购买后不支持退订、转让退款、请斟酌确认。';
export const GOLD_GRADIENT = `linear-gradient(90deg, ${paletteColour('gold-light')} 0%, ${paletteColour('gold-deep')} 100%)`;

/**
 * The order matters: the Alipay-only case takes the first entry by position, so Alipay has to stay
 * at index 0.
 */
const METHODS = [
  { value: PayType.alipay, image: 'images/2.0x/mine_icon_alipay.webp', text: '支付宝支付' },
  { value: PayType.wechat, image: 'images/2.0x/mine_icon_wechatpay.webp', text: '微信支付' },
] as const;

export interface PayMethodRowsProps {
  readonly payType: number;
  /**
   * Gets the tapped row's value, also when that row is already the selected one, since the row's
   * click compares nothing.
   */
  readonly onChanged: (payType: number) => void;
  /** The auto-renewing VIP pack is paid by Alipay only. */
  readonly alipayOnly?: boolean;
}

/** The payment-method rows, each a picture, the method's name and a radio. */
export function PayMethodRows({ payType, onChanged, alipayOnly = false }: PayMethodRowsProps) {
  // Narrowing the list does not touch the selection. If payType still holds the WeChat value, no
  // remaining row carries it, so the caller has to set PayType.alipay itself.
  const methods = alipayOnly ? METHODS.slice(0, 1) : METHODS;
  return (
    <div className="pay-methods" role="radiogroup" aria-label="支付方式">
      {methods.map((m) => (
        <div key={m.value} className="pay-methods__row" onClick={() => onChanged(m.value)}>
          <AssetImage path={m.image} alt="" width={32} height={32} />
          <span className="pay-methods__text">{m.text}</span>
          <KivRadio.common
            value={m.value}
            groupValue={payType}
            onChanged={onChanged}
            label={m.text}
          />
        </div>
      ))}
    </div>
  );
}

export function PayNotice(): ReactNode {
  return <p className="pay-notice">{PAY_NOTICE}</p>;
}

/** The checkouts' app bar: "支付", whose back arrow closes the screen without a result. */
export function PayHeader({ label = '支付' }: { label?: string }): ReactNode {
  // May be undefined when no navigator is in scope; the optional call below then makes the back
  // arrow do nothing.
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label });
}

/** The goods and course checkouts' bottom bar: "合计：" with the total, and "立即支付". */
export function PayTotalBar({ amount, onPay }: { amount: string; onPay: () => void }): ReactNode {
  return (
    <KivBottomPanel>
      <div className="pay-total-bar">
        <span className="pay-total-bar__label">
          合计：
          <KivCurrencyText
            amount={amount}
            symbolSize={12}
            amountSize={20}
            color={paletteColour('alert')}
          />
        </span>
        <KivButton.primaryText text="立即支付" height={44} width={158} onTap={onPay} />
      </div>
    </KivBottomPanel>
  );
}
