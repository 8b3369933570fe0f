import type { CSSProperties, ReactNode } from 'react';
import { mergeProps } from '../base/merge_props';
import { pressedHighlight } from '../base/pressed';
import {
  dp,
  insets,
  length,
  textStyle,
  border,
  type BorderSide,
  type EdgeInsets,
  type KivTextStyle,
  type Length,
} from '../base/dp';
import './kiv_button.css';
import { paletteColour } from '../../styles/palette';

/** The outline of a button: its corner radius and, optionally, a border line. */
export interface KivButtonShape {
  readonly borderRadius?: number;
  readonly side?: BorderSide;
}

export interface KivButtonProps {
  readonly children?: ReactNode;
  /** Without it the button is disabled. */
  readonly onTap?: () => void;
  /** The minimum height. */
  readonly height?: Length;
  /** The minimum width. */
  readonly width?: Length;
  readonly padding?: EdgeInsets;
  /** The fill; transparent when not given. */
  readonly color?: string;
  /** Corner radius in logical pixels, used when `shape` gives none. */
  readonly borderRadius?: number;
  readonly shape?: KivButtonShape;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ariaLabel?: string;
}

const defaultProps = {
  borderRadius: 24,
};

/** A flat rounded button of one fill colour. */
export function KivButton(p: KivButtonProps) {
  const props = mergeProps(defaultProps, p);
  const radius = props.shape?.borderRadius ?? props.borderRadius;
  return (
    <button
      type="button"
      className={['kiv-button', props.className].filter(Boolean).join(' ')}
      disabled={!props.onTap}
      onClick={props.onTap}
      {...pressedHighlight}
      aria-label={props.ariaLabel}
      style={{
        minWidth: length(props.width),
        minHeight: length(props.height),
        padding: insets(props.padding) ?? 0,
        backgroundColor: props.color ?? 'transparent',
        borderRadius: dp(radius),
        border: border(props.shape?.side) ?? 'none',
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

export interface KivPlainTextButtonProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly style?: KivTextStyle;
  readonly height?: Length;
  readonly width?: Length;
}

/** A button without fill showing `text`. */
KivButton.plainText = function KivButtonPlainText(props: KivPlainTextButtonProps) {
  return (
    <KivButton onTap={props.onTap} height={props.height} width={props.width}>
      <span style={textStyle(props.style)}>{props.text}</span>
    </KivButton>
  );
};

export interface KivPrimaryTextButtonProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly height?: Length;
  readonly width?: Length;
  readonly style?: KivTextStyle;
}

const primaryTextStyle: KivTextStyle = { color: paletteColour('on-accent'), fontSize: 16 };

/** A button filled with the app's green showing `text`, white at 16 unless `style` says otherwise. */
KivButton.primaryText = function KivButtonPrimaryText(props: KivPrimaryTextButtonProps) {
  return (
    <KivButton
      onTap={props.onTap}
      height={props.height}
      width={props.width}
      color={paletteColour('primary')}
    >
      <span style={textStyle(props.style ?? primaryTextStyle)}>{props.text}</span>
    </KivButton>
  );
};
