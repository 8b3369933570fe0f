import type { CSSProperties } from 'react';

// Sizes are logical pixels of the 375-wide design; --kiv-dp scales them to the phone.

/** A CSS length for `n` logical pixels. */
export function dp(n: number): string {
  return `calc(${n} * var(--kiv-dp))`;
}

/** A length given as logical pixels (a number) or as any CSS length ('100%'). */
export type Length = number | string;

export function length(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? dp(value) : value;
}

/** Space around a box: one value for every side, or sides (a side overrides its axis). */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

export function insets(value: EdgeInsets | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return dp(value);
  const top = value.top ?? value.vertical ?? 0;
  const bottom = value.bottom ?? value.vertical ?? 0;
  const left = value.left ?? value.horizontal ?? 0;
  const right = value.right ?? value.horizontal ?? 0;
  return [top, right, bottom, left].map(dp).join(' ');
}

/** The parts of a text style the widgets take; `fontSize` in logical pixels. */
export interface KivTextStyle {
  readonly fontSize?: number;
  readonly color?: string;
  readonly fontWeight?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
}

export function textStyle(style: KivTextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontSize: style.fontSize === undefined ? undefined : dp(style.fontSize),
    color: style.color,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
  };
}

/** A border line: its colour and width in logical pixels. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export function border(side: BorderSide | undefined): string | undefined {
  if (!side || side.width <= 0) return undefined;
  return `${dp(side.width)} solid ${side.color}`;
}
