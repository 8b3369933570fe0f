import { useRef } from 'react';
import { mergeProps } from '../base/merge_props';
import { dp } from '../base/dp';
import { useMeasure } from '../base/use_measure';
import './dash_line.css';
import { paletteColour } from '../../styles/palette';

export const Axis = {
  horizontal: 'horizontal',
  vertical: 'vertical',
} as const;
export type Axis = (typeof Axis)[keyof typeof Axis];

export interface DashLineProps {
  /** Logical pixels. */
  readonly dashHeight: number;
  /** Logical pixels. */
  readonly dashWidth: number;
  readonly color?: string;
  readonly axis?: Axis;
}

const defaultProps = {
  color: paletteColour('border'),
  axis: Axis.horizontal,
};

/** How many dashes of `dashLength` fit into `available` with a gap as long as a dash. */
function dashCount(available: number, dashLength: number): number {
  if (!(dashLength > 0) || !(available > 0)) return 0;
  return Math.floor(available / (2 * dashLength));
}

/** A dashed line across the length it is given, first and last dash at the ends. */
export function DashLine(p: DashLineProps) {
  const props = mergeProps(defaultProps, p);
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasure(ref);
  const horizontal = props.axis === Axis.horizontal;
  const available = horizontal ? size.width : size.height;
  const dashLength = horizontal ? props.dashWidth : props.dashHeight;
  const count = dashCount(available / size.pxPerDp, dashLength);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      className={horizontal ? 'kiv-dash-line' : 'kiv-dash-line kiv-dash-line-vertical'}
      style={horizontal ? { height: dp(props.dashHeight) } : { width: dp(props.dashWidth) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="kiv-dash"
          style={{
            width: dp(props.dashWidth),
            height: dp(props.dashHeight),
            backgroundColor: props.color,
          }}
        />
      ))}
    </div>
  );
}
