import { dp } from '../base/dp';
import './kiv_currency_text.css';

export interface KivCurrencyTextProps {
  /** The amount as shown, e.g. "19.9" or "免费". */
  readonly amount: string;
  /** Logical pixels. */
  readonly symbolSize: number;
  /** Logical pixels. */
  readonly amountSize: number;
  readonly color: string;
}

/** A price: "¥" and the amount, bold. */
export function KivCurrencyText(props: KivCurrencyTextProps) {
  return (
    <span className="kiv-currency-text" style={{ color: props.color }}>
      <span style={{ fontSize: dp(props.symbolSize) }}>¥</span>
      <span style={{ fontSize: dp(props.amountSize) }}>{props.amount}</span>
    </span>
  );
}
