/*
 * Shows a fixed table of reference bands by age, which does not depend on the loaded report. Each
 * row stacks three percent bars, whose ARGB colours argbCss converts for the style.
 */
import { ColorBarModel } from '../../../../bean/color_bar_model';
import { defineComponent } from '../../../../platform/screen/page';
import { reportBlock } from './block';
import { PercentBar } from './percent_bar';
import { ReportCard } from './report_card';

/**
 * A row's bars take these colours by position, so its values must not increase: with 100, 66 and
 * 52, dark reaches 52, middle shows up to 66 and light fills the rest.
 */
const LIGHT = 0xffcdbfff;
const MIDDLE = 0xffae97ff;
const DARK = 0xff8f71f5;

/** The reference bands by age: each bar in three zones, bar 1 underneath, bar 3 on top. */
export const RESULTS_TABLE: ReadonlyArray<readonly [string, readonly ColorBarModel[]]> = [
  ['3y1m~3y12m', [100, 66, 52]],
  ['4y1m~4y12m', [100, 72, 66]],
  ['5y1m~5y12m', [100, 80, 66]],
  ['6y以上', [100, 84, 84]],
].map(([label, values]) => [
  label as string,
  (values as number[]).map((v, i) => new ColorBarModel(v, [LIGHT, MIDDLE, DARK][i])),
]);

/** A 32-bit ARGB colour as CSS. */
export function argbCss(color: number): string {
  // The unsigned shift moves the top byte down without a sign. For 0xffcdbfff it gives 255, so
  // alpha is 1 and the result is rgba(205, 191, 255, 1).
  const alpha = ((color >>> 24) & 0xff) / 255;
  const rgb = color & 0xffffff;
  return `rgba(${rgb >> 16}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

export interface ResultsAnalysisTableState {
  readonly table: typeof RESULTS_TABLE;
}

function view(state: ResultsAnalysisTableState) {
  return (
    <ReportCard heading="结果分析对照表" headingSize={16}>
      <ul className="native-report-table">
        {state.table.map(([label, bars]) => (
          <li key={label}>
            <p className="native-report-table__label">{label}</p>
            <div className="native-report-table__stack">
              {bars.map((b, i) => (
                <PercentBar
                  key={i}
                  fraction={b.value / 100}
                  color={argbCss(b.color)}
                  label={String(b.value)}
                />
              ))}
            </div>
          </li>
        ))}
      </ul>
    </ReportCard>
  );
}

export const ResultsAnalysisTableComponent = defineComponent<ResultsAnalysisTableState>({
  name: 'ResultsAnalysisTableComponent',
  view,
});

export const resultsAnalysisTableBlock = reportBlock<ResultsAnalysisTableState>({
  slot: 'results_analysis_table',
  component: ResultsAnalysisTableComponent,
  // Ignores the load, so the table is the same before it ends and after a failure.
  fill: () => ({ table: RESULTS_TABLE }),
});
