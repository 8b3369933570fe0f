/*
 * Renders a loading indicator as one SVG arc inside a status box, with `SIZE` serving both as the
 * viewBox side and, through `dp`, as the drawn size.
 */
import { dp, length, type Length } from '../base/dp';
import './kiv_loading.css';

export interface KivLoadingProps {
  readonly width?: Length;
  readonly height?: Length;
}

const SIZE = 36;
const STROKE = 4;
/**
 * A stroke straddles its path, so half its width lies outside: radius (36 - 4) / 2 = 16 plus 2
 * reaches the viewBox edge at 18 and is not clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;

/** The spinner of a loading page, centred in the space it gets. */
export function KivLoading(props: KivLoadingProps) {
  // The dash is 70% of the circumference, round(2π × 16 × 0.7) = 70 of about 100.5 units. The 1000
  // gap outlasts the remainder, so a single arc shows.
  return (
    <div
      className="kiv-loading"
      role="status"
      aria-label="加载中"
      style={{ width: length(props.width), height: length(props.height) }}
    >
      <svg
        className="kiv-loading-spinner"
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        style={{ width: dp(SIZE), height: dp(SIZE) }}
        aria-hidden="true"
        focusable="false"
      >
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${Math.round(2 * Math.PI * RADIUS * 0.7)} 1000`}
        />
      </svg>
    </div>
  );
}
