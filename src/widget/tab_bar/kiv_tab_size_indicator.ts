import type { CSSProperties } from 'react';
import { dp, type BorderSide } from '../base/dp';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface LineSegment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly color: string;
  readonly thickness: number;
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The selected tab's mark: a short rounded bar of a fixed width, centred under the label and
 * touching the tab's bottom.
 */
export class KivTabSizeIndicator {
  readonly width: number;
  readonly borderSide: BorderSide;
  readonly insets: Insets;

  constructor(options: { borderSide: BorderSide; width?: number; insets?: Insets }) {
    this.width = options.width ?? 20;
    this.borderSide = options.borderSide;
    this.insets = options.insets ?? NO_INSETS;
  }

  /** The mark's box for a tab (label) rectangle: `width` wide, as high as the line is thick. */
  indicatorRectFor(rect: Rect): Rect {
    const inner: Rect = {
      left: rect.left + this.insets.left,
      top: rect.top + this.insets.top,
      width: Math.max(0, rect.width - this.insets.left - this.insets.right),
      height: Math.max(0, rect.height - this.insets.top - this.insets.bottom),
    };
    const thickness = this.borderSide.width;
    return {
      left: inner.left + (inner.width - this.width) / 2,
      top: inner.top + inner.height - thickness,
      width: this.width,
      height: thickness,
    };
  }

  /**
   * The line drawn with round caps: along the bottom of the mark's box shrunk by half the
   * thickness, so the caps stay inside it.
   */
  lineFor(rect: Rect): LineSegment {
    const box = this.indicatorRectFor(rect);
    const half = this.borderSide.width / 2;
    const y = box.top + box.height - half;
    return {
      x1: box.left + half,
      y1: y,
      x2: box.left + box.width - half,
      y2: y,
      color: this.borderSide.color,
      thickness: this.borderSide.width,
    };
  }

  /** The look of antd-mobile's `Tabs` line (with `activeLineMode="fixed"`) for this mark. */
  tabsStyle(): CSSProperties & Record<`--${string}`, string> {
    return {
      '--fixed-active-line-width': dp(this.width),
      '--active-line-height': dp(this.borderSide.width),
      '--active-line-border-radius': dp(this.borderSide.width / 2),
      '--active-line-color': this.borderSide.color,
    };
  }
}
