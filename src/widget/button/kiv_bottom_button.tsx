import { mergeProps } from '../base/merge_props';
import { dp, textStyle, type KivTextStyle } from '../base/dp';
import { KivButton } from './kiv_button';
import './kiv_button.css';

export interface KivBottomButtonProps {
  readonly text: string;
  readonly style?: KivTextStyle;
  /** A CSS gradient; when given, the button has no fill of its own. */
  readonly gradient?: string;
  readonly color?: string;
  /** Logical pixels. */
  readonly height?: number;
  readonly onTap?: () => void;
}

const defaultProps = {
  height: 50,
};

/** The full-width pill button of a bottom bar. */
export function KivBottomButton(p: KivBottomButtonProps) {
  const props = mergeProps(defaultProps, p);
  return (
    <KivButton
      onTap={props.onTap}
      padding={0}
      shape={{ borderRadius: 25 }}
      color={props.gradient ? undefined : props.color}
      className="kiv-bottom-button"
    >
      <span
        className="kiv-bottom-button-box"
        style={{
          height: dp(props.height),
          borderRadius: dp(25),
          backgroundImage: props.gradient,
          ...textStyle(props.style),
        }}
      >
        {props.text}
      </span>
    </KivButton>
  );
}
