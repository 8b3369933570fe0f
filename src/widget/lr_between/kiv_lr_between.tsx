/*
 * Lays out two optional parts in one row, turning the spacing, height, colour and alignment props
 * into inline styles over the stylesheet's class.
 */
import type { ReactNode } from 'react';
import { mergeProps } from '../base/merge_props';
import { dp, insets, length, type EdgeInsets, type Length } from '../base/dp';
import './kiv_lr_between.css';

/**
 * The values are CSS `align-items` keywords, so a member goes into the style unchanged:
 * `CrossAlignment.start` sets 'flex-start'.
 */
export const CrossAlignment = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
} as const;
/**
 * The union of the values above, so a plain 'center' type-checks as well as
 * `CrossAlignment.center`.
 */
export type CrossAlignment = (typeof CrossAlignment)[keyof typeof CrossAlignment];

export interface KivLRBetweenProps {
  readonly left?: ReactNode;
  readonly right?: ReactNode;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly height?: Length;
  readonly crossAlignment?: CrossAlignment;
  /** Logical pixels between the two parts. */
  readonly gap?: number;
  readonly color?: string;
}

const defaultProps = {
  crossAlignment: CrossAlignment.center,
  gap: 0,
};

/** A row with one part at the start and one at the end. */
export function KivLRBetween(p: KivLRBetweenProps) {
  // Both wrappers below are rendered even when `left` or `right` is absent, so the row keeps its
  // two children.
  const props = mergeProps(defaultProps, p);
  return (
    <div
      className="kiv-lr-between"
      style={{
        padding: insets(props.padding),
        margin: insets(props.margin),
        height: length(props.height),
        backgroundColor: props.color,
        alignItems: props.crossAlignment,
        columnGap: dp(props.gap),
      }}
    >
      <div className="kiv-lr-between-left">{props.left}</div>
      <div className="kiv-lr-between-right">{props.right}</div>
    </div>
  );
}
