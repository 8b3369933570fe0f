import { paletteColour } from '../../../../styles/palette';
/** The filled share of a bar: `value` over `max` (100 when absent), within 0 and 1; 0 for a 0 maximum. */
export function barFraction(
  value: number | null | undefined,
  max: number | null | undefined,
): number {
  const top = max ?? 100;
  const v = value ?? 0;
  if (!Number.isFinite(v) || !Number.isFinite(top) || top <= 0) return 0;
  return Math.min(1, Math.max(0, v / top));
}

export interface PercentBarProps {
  readonly fraction: number;
  readonly color: string;
  /** The track behind the fill; none when absent. */
  readonly track?: string;
  /** Shown near the end of the filled part. */
  readonly label?: string;
  readonly labelColor?: string;
}

// Below this share the label would not fit inside the fill, so it sits just after it.
const LABEL_INSIDE = 0.15;

/** A horizontal bar 16 high with rounded ends that fills to `fraction` in 300 ms. */
export function PercentBar({ fraction, color, track, label, labelColor }: PercentBarProps) {
  const percent = Math.round(fraction * 100);
  const inside = fraction >= LABEL_INSIDE;
  return (
    <div
      className="native-report-bar"
      role="meter"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-label={label}
      style={{ backgroundColor: track ?? 'transparent' }}
    >
      <div
        className="native-report-bar__fill"
        style={{ width: `${percent}%`, backgroundColor: color }}
      />
      {label === undefined ? null : (
        <span
          className={
            inside
              ? 'native-report-bar__label'
              : 'native-report-bar__label native-report-bar__label--after'
          }
          style={{ left: `${percent}%`, color: labelColor ?? paletteColour('on-accent') }}
        >
          {label}
        </span>
      )}
    </div>
  );
}
