/*
 * Renders a one-line input whose text lives in a `TextEditingController`, either the host's or one
 * the field makes for itself. Typing passes through the formatters, is stored in the controller,
 * and returns to the input through the store subscription, so a text set by the screen shows up
 * the same way. Validation runs during render on the stored text, once the field was edited or
 * left. The solid and outlined variants only choose which props reach this one component.
 */
import { useState, useSyncExternalStore, type ChangeEvent, type ReactNode } from 'react';
import { mergeProps } from '../base/merge_props';
import {
  border,
  dp,
  insets,
  textStyle,
  type BorderSide,
  type EdgeInsets,
  type KivTextStyle,
} from '../base/dp';
import type { FocusNode } from '../form/form_key';
import { TextEditingController } from './text_editing_controller';
import './kiv_text_form_field.css';

export const KeyboardType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  email: 'email',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

/** Turns the text as typed into the text the field keeps (e.g. digits only). */
export type InputFormatter = (next: string, previous: string) => string;

export interface KivTextFormFieldProps {
  /** Holds the text; without one the field keeps its own, starting empty. */
  readonly controller?: TextEditingController;
  /** The input itself, for focusing it. */
  readonly focusNode?: FocusNode;
  readonly style?: KivTextStyle;
  readonly keyboardType?: KeyboardType;
  /**
   * Run in array order, each on the result of the one before.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /** An error text for the current text, or none; checked once the field has been edited. */
  readonly validator?: (text: string) => string | null | undefined;
  /**
   * Called with the formatted text, and only when it differs from the text before the edit.
   */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly hintText?: string;
  readonly hintStyle?: KivTextStyle;
  readonly margin?: EdgeInsets;
  /** Shown at the end of the field. */
  readonly suffix?: ReactNode;
  /**
   * Has an effect only together with `filled`; otherwise the background is transparent.
   */
  readonly fillColor?: string;
  readonly filled?: boolean;
  /** The outline; none draws no line. */
  readonly borderSide?: BorderSide;
  readonly contentPadding?: EdgeInsets;
}

const defaultProps = {
  filled: false,
  contentPadding: { horizontal: 25, vertical: 10 } as EdgeInsets,
};

/**
 * Numbers stay a text input with a numeric keypad: a browser's own number input reports an empty
 * value for content it cannot parse, which would hide the typed text from the formatters.
 */
const inputAttributes: Record<
  KeyboardType,
  { type: string; inputMode?: 'numeric' | 'tel' | 'email' }
> = {
  text: { type: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

/** A one-line rounded text field. */
export function KivTextFormField(p: KivTextFormFieldProps) {
  const { focusNode, ...rest } = p;
  const props = mergeProps(defaultProps, rest);
  // A field without a controller keeps its own; made once, so rebuilds never reset typed text.
  const [ownController] = useState(() => new TextEditingController());
  // The host's controller wins; the field's own one is still created but then stays unused.
  const controller = props.controller ?? ownController;
  // Besides typing, this re-renders the field when the screen calls `setText` or `clear` on the
  // controller. The third argument is the snapshot for server rendering.
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [touched, setTouched] = useState(false);
  // Null, undefined and an empty string from the validator all end up as no error. The text is
  // checked again on each render, so the message goes away as soon as the text becomes valid.
  const error = touched ? (props.validator?.(text) ?? undefined) : undefined;
  const keyboard = inputAttributes[props.keyboardType ?? KeyboardType.text];

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Must be read before `setText` below, which overwrites it; the formatters and the change
    // check both need the old text.
    const previous = controller.text;
    // Every formatter gets the same `previous`, the text before this edit, while `t` carries the
    // result along. With no formatters the typed value passes through as it is.
    const next = (props.inputFormatters ?? []).reduce(
      (t, format) => format(t, previous),
      e.target.value,
    );
    // Stored before `onChanged` runs, so a host that reads the controller in its callback already
    // sees the new text.
    controller.setText(next);
    setTouched(true);
    // With a limit of four characters, a fifth one typed at the end formats back to the same text,
    // and nothing is reported.
    if (next !== previous) props.onChanged?.(next);
  };

  // Inline styles cannot reach a placeholder, so the hint's colour and size are handed to the
  // stylesheet as custom properties. Other parts of the hint style are not passed on.
  const hint = textStyle(props.hintStyle);
  return (
    <div className="kiv-text-form-field" style={{ margin: insets(props.margin) }}>
      <div
        className="kiv-text-form-field-box"
        style={{
          padding: insets(props.contentPadding),
          backgroundColor: props.filled ? props.fillColor : 'transparent',
          border: border(props.borderSide) ?? 'none',
          borderRadius: dp(30),
          ...({
            '--kiv-hint-color': hint.color,
            '--kiv-hint-size': hint.fontSize,
          } as Record<string, string | undefined>),
        }}
      >
        <input
          ref={focusNode?.attach}
          className="kiv-text-form-field-input"
          value={text}
          placeholder={props.hintText}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoCapitalize="off"
          autoComplete="off"
          aria-invalid={error ? true : undefined}
          onChange={onChange}
          onClick={props.onTap}
          onBlur={() => setTouched(true)}
          style={textStyle(props.style)}
        />
        {props.suffix === undefined ? null : (
          <div className="kiv-text-form-field-suffix">{props.suffix}</div>
        )}
      </div>
      {error ? (
        <div className="kiv-text-form-field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Leaves out margin, keyboard type, formatters and tap callback, so this variant takes the text as
 * typed with the plain text keyboard.
 */
export interface KivTextFormFieldSolidProps {
  readonly contentPadding?: EdgeInsets;
  readonly controller?: TextEditingController;
  readonly fillColor?: string;
  readonly focusNode?: FocusNode;
  readonly hintStyle?: KivTextStyle;
  readonly hintText?: string;
  readonly onChanged?: (text: string) => void;
  readonly style?: KivTextStyle;
  readonly suffix?: ReactNode;
  readonly validator?: (text: string) => string | null | undefined;
}

/** The filled field without a visible outline. */
KivTextFormField.solid = function KivTextFormFieldSolid(props: KivTextFormFieldSolidProps) {
  // No `borderSide` is passed, which makes the box's border `none`.
  return (
    <KivTextFormField
      contentPadding={props.contentPadding}
      controller={props.controller}
      fillColor={props.fillColor}
      filled
      focusNode={props.focusNode}
      hintStyle={props.hintStyle}
      hintText={props.hintText}
      onChanged={props.onChanged}
      style={props.style}
      suffix={props.suffix}
      validator={props.validator}
    />
  );
};

/**
 * Offers no fill colour and no content padding: the background stays transparent and the padding
 * is the shared default.
 */
export interface KivTextFormFieldStrokeProps {
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly hintStyle?: KivTextStyle;
  readonly hintText?: string;
  readonly borderColor: string;
  /** Logical pixels. */
  readonly borderWidth: number;
  readonly suffix?: ReactNode;
  readonly margin?: EdgeInsets;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly validator?: (text: string) => string | null | undefined;
  readonly onTap?: () => void;
}

/** The outlined field; its text is read through the controller (it reports no changes). */
KivTextFormField.stroke = function KivTextFormFieldStroke(props: KivTextFormFieldStrokeProps) {
  return (
    <KivTextFormField
      controller={props.controller}
      focusNode={props.focusNode}
      hintStyle={props.hintStyle}
      hintText={props.hintText}
      borderSide={{ color: props.borderColor, width: props.borderWidth }}
      suffix={props.suffix}
      margin={props.margin}
      keyboardType={props.keyboardType}
      inputFormatters={props.inputFormatters}
      validator={props.validator}
      onTap={props.onTap}
    />
  );
};
