/*
 * Lays out a text between two optional pieces. The props are filled in from the defaults and then
 * become inline styles: the alignment goes to the outer span, while padding, line limit and
 * cutting go to the inner span that holds the text.
 */
import type { ReactNode } from 'react';
import { mergeProps } from '../base/merge_props';
import { insets, textStyle, type EdgeInsets, type KivTextStyle } from '../base/dp';
import './kiv_icon_text.css';

/**
 * `visible` has no counterpart in CSS text-overflow, so the view maps it to `clip` there and
 * leaves `overflow` unset instead.
 */
export const TextOverflow = {
  clip: 'clip',
  ellipsis: 'ellipsis',
  visible: 'visible',
} as const;
export type TextOverflow = (typeof TextOverflow)[keyof typeof TextOverflow];

/**
 * The values are CSS justify-content keywords handed on unchanged, so a new entry has to be one
 * too.
 */
export const WrapAlignment = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
} as const;
export type WrapAlignment = (typeof WrapAlignment)[keyof typeof WrapAlignment];

export interface KivIconTextProps {
  readonly text: string;
  readonly style?: KivTextStyle;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** Space around the text. */
  readonly padding?: EdgeInsets;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly alignment?: WrapAlignment;
  /** A class of the whole piece; a text style it sets reaches the text. */
  readonly className?: string;
}

const defaultProps = {
  overflow: TextOverflow.clip,
  alignment: WrapAlignment.start,
};

/** A text with an optional piece before and after it, centred across. */
export function KivIconText(p: KivIconTextProps) {
  const props = mergeProps(defaultProps, p);
  // `maxLines` alone turns clamping on. With 2 and the default `clip` the text gets the clamped
  // class, a line clamp of 2 and hidden overflow; without it no inline overflow is set.
  const clamped = props.maxLines !== undefined;
  return (
    <span
      className={props.className ? `kiv-icon-text ${props.className}` : 'kiv-icon-text'}
      style={{ justifyContent: props.alignment }}
    >
      {props.leading ?? null}
      <span
        className={clamped ? 'kiv-icon-text-text kiv-icon-text-clamped' : 'kiv-icon-text-text'}
        style={{
          ...textStyle(props.style),
          padding: insets(props.padding),
          WebkitLineClamp: props.maxLines,
          textOverflow: props.overflow === TextOverflow.ellipsis ? 'ellipsis' : 'clip',
          overflow: clamped && props.overflow !== TextOverflow.visible ? 'hidden' : undefined,
        }}
      >
        {props.text}
      </span>
      {props.trailing ?? null}
    </span>
  );
}
