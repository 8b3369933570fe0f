/*
 * Wraps its children in a `div` whose margin and padding come from the caller's insets, while the
 * corner radius is fixed here and scaled by `dp`.
 */
import type { ReactNode } from 'react';
import { dp, insets, type EdgeInsets } from '../base/dp';
import './kiv_card.css';

/** The shared card shape: 12 on every corner. */
const CARD_RADIUS = 12;

/**
 * All optional: an omitted margin or padding reaches `insets` as undefined.
 */
export interface KivCardProps {
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly children?: ReactNode;
}

/** A white raised card. */
export function KivCard(props: KivCardProps) {
  return (
    <div
      className="kiv-card"
      style={{
        margin: insets(props.margin),
        padding: insets(props.padding),
        borderRadius: dp(CARD_RADIUS),
      }}
    >
      {props.children}
    </div>
  );
}
