import { useRef } from 'react';
import { useMeasure } from '../base/use_measure';
import './bar_chart.css';

export interface Area {
  /** The band's label. */
  readonly name: string;
  /** The label's colour. */
  readonly color: string;
}

export interface Domain {
  /** This time's bar as a fraction of the chart's whole height. */
  readonly value: number;
  /** The previous bar, when there is one. */
  readonly lastValue?: number | null;
  readonly name: string;
}

export interface BarChartProps {
  /** Top band first. */
  readonly areas: readonly Area[];
  /** Left to right. */
  readonly domains: readonly Domain[];
}

/** A bar's height in CSS pixels; a broken or negative value draws no bar, one above 1 a full one. */
function barHeight(fraction: number, chartHeight: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(fraction, 1) * chartHeight;
}

function Bands({ areas, labels }: { areas: readonly Area[]; labels: boolean }) {
  return (
    <div className={labels ? 'kiv-bar-chart-measure' : 'kiv-bar-chart-base-lines'}>
      {areas.map((area, i) =>
        labels ? (
          <div key={i} className="kiv-bar-chart-label" style={{ color: area.color }}>
            {area.name}
          </div>
        ) : (
          <div key={i} className="kiv-bar-chart-band" />
        ),
      )}
    </div>
  );
}

/**
 * A vertical bar chart of plain boxes: labelled bands as the scale and, per category, this
 * time's bar and the previous one. Bars are scaled against the chart's whole height, the row of
 * names included.
 */
export function BarChart(props: BarChartProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { height } = useMeasure(ref);
  return (
    <div className="kiv-bar-chart" ref={ref}>
      <Bands areas={props.areas} labels={false} />
      <div className="kiv-bar-chart-front">
        <Bands areas={props.areas} labels />
        <div className="kiv-bar-chart-domains">
          {props.domains.map((domain, i) => (
            <div key={i} className="kiv-bar-chart-domain">
              <div className="kiv-bar-chart-bars">
                <div
                  className="kiv-bar-chart-bar kiv-bar-chart-bar-value"
                  style={{ height: `${barHeight(domain.value, height)}px` }}
                />
                {domain.lastValue === undefined || domain.lastValue === null ? null : (
                  <div
                    className="kiv-bar-chart-bar kiv-bar-chart-bar-last"
                    style={{ height: `${barHeight(domain.lastValue, height)}px` }}
                  />
                )}
              </div>
              <div className="kiv-bar-chart-name">{domain.name}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
