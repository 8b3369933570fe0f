/*
 * Draws a fixed week of points as a line chart with Chart.js. The chart is created in an effect,
 * once React has put the canvas in the page, and destroyed when the component unmounts.
 */
import { Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { useEffect, useRef } from 'react';
import { LineNumModel } from '../../../../bean/line_num_model';
import { dp } from '../../../../widget/base/dp';
import { paletteColour } from '../../../../styles/palette';

// Chart.js draws only with the parts registered here; without them creating the line chart throws.
Chart.register(LineController, LineElement, PointElement, LinearScale);

const ACCENT = paletteColour('primary');

/** The sample week: seven fixed points. */
export const data: readonly LineNumModel[] = [
  [1, 3],
  [2, 1],
  [3, 3],
  [4, 2],
  [5, 5],
  [6, 4],
  [7, 7],
].map(([x, y]) => new LineNumModel(x, y));

/** One line of points on two default numeric axes, 203 high. */
export function StudyChart() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return undefined;
    const chart = new Chart(el, {
      type: 'line',
      data: {
        datasets: [
          {
            label: 'line1',
            data: data.map((p) => ({ x: p.x, y: p.y })),
            borderColor: ACCENT,
            backgroundColor: ACCENT,
            borderWidth: 4,
            pointRadius: 5,
            fill: false,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        scales: { x: { type: 'linear' }, y: { type: 'linear' } },
      },
    });
    // Chart.js refuses a second chart on a canvas still in use, so the old one must go before the
    // effect can run again, as it does in React's strict mode during development.
    return () => chart.destroy();
  }, []);
  // With maintainAspectRatio off the chart fills this box, so the box needs a height of its own.
  return (
    <div style={{ height: dp(203), position: 'relative' }}>
      <canvas ref={canvas} role="img" aria-label="近一周学习时长折线图" />
    </div>
  );
}
