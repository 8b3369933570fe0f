import type { CSSProperties } from 'react';
import { border, dp, type BorderSide } from '../base/dp';
import './my_button.css';

export interface MyButtonProps {
  readonly text: string;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  /** Without it the button is disabled (grey). */
  readonly onTap?: () => void;
  readonly borderSide?: BorderSide;
}

/**
 * A wide text button. Unset colours follow the theme: the CSS variables below switch under a
 * `[data-theme='dark']` ancestor.
 */
export function MyButton(props: MyButtonProps) {
  const style: CSSProperties & Record<`--${string}`, string | undefined> = {
    '--kiv-my-button-bg': props.backgroundColor,
    '--kiv-my-button-fg': props.textColor,
    border: border(props.borderSide) ?? 'none',
    borderRadius: dp(18),
  };
  return (
    <button
      type="button"
      className="kiv-my-button"
      disabled={!props.onTap}
      onClick={props.onTap}
      style={style}
    >
      {props.text}
    </button>
  );
}
