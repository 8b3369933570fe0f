import {
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Ticks,
  type ChartConfiguration,
} from 'chart.js';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PeriodicReportDto } from '../../dto/periodic_report_dto';
import { whenInView } from '../../platform/lifecycle/in_view';
import {
  chartLines,
  tickCount,
  tickLabel,
  valueTickLabel,
  type ChartPeriod,
  type ChartPoint,
} from './chart_rules';
import { paletteColour } from '../../styles/palette';

// Only what a line chart on two numeric axes needs; no legend, tooltip or title plugin.
Chart.register(LineController, LineElement, PointElement, LinearScale);

export interface LineChartProps {
  readonly report: PeriodicReportDto;
  readonly period: ChartPeriod;
  /** Logical pixels. */
  readonly height: number;
}

type LineConfig = ChartConfiguration<'line', ChartPoint[]>;

const BLACK = paletteColour('text-black');

function configOf(report: PeriodicReportDto, period: ChartPeriod): LineConfig {
  return {
    type: 'line',
    data: {
      datasets: chartLines(report).map((line) => ({
        label: line.id,
        data: line.points,
        borderColor: line.color,
        backgroundColor: line.color,
        borderWidth: 3,
        pointRadius: 0,
        pointHoverRadius: 0,
        fill: false,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // Drawing only: the chart answers no touch.
      events: [],
      scales: {
        x: {
          type: 'linear',
          stacked: false,
          // Positions count from 0: a report whose points start later still shows the axis from 0.
          beginAtZero: true,
          grid: { drawOnChartArea: false, drawTicks: true, tickLength: 4, color: BLACK },
          border: { display: true, color: BLACK },
          ticks: {
            count: tickCount(period, report),
            autoSkip: false,
            autoSkipPadding: 0,
            color: BLACK,
            font: { size: 8 },
            callback: (value) => tickLabel(period, report, Number(value)),
          },
        },
        y: {
          type: 'linear',
          stacked: false,
          // Minutes are never negative: a child without training yet gets 0 to 1, not -1 to 1.
          min: 0,
          ticks: {
            // The library's default labels, without the number formatters it would build for them.
            callback(value, index, ticks) {
              return (
                valueTickLabel(Number(value), ticks) ??
                Ticks.formatters.numeric.call(this, Number(value), index, ticks)
              );
            },
          },
        },
      },
    },
  };
}

/** The period chart; its module carries the chart library, loaded only when a chart shows. */
export default function LineChart({ report, period, height }: LineChartProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'line', ChartPoint[]> | null>(null);

  useEffect(() => {
    const el = canvas.current;
    // No drawing surface (a test DOM): nothing to draw on.
    if (!el || !el.getContext('2d')) return;
    const config = configOf(report, period);
    const current = chart.current;
    if (current) {
      current.data = config.data;
      current.options = config.options ?? {};
      current.update();
      return;
    }
    // Made (and animated) once it comes into view: below the fold, or on a page built ahead, it
    // does not hold up the screen's first paint.
    return whenInView(el, () => {
      chart.current = new Chart(el, config);
    });
  }, [report, period]);

  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
    },
    [],
  );

  return (
    <div
      className="kiv-period-report__chart"
      style={{ height: `calc(${height} * var(--kiv-dp))`, position: 'relative' }}
    >
      <canvas ref={canvas} role="img" aria-label="训练时长折线图" />
    </div>
  );
}
