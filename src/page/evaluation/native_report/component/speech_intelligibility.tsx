import type { CategoriesBean } from '../../../../dto/eval_report_detail_dto';
import { defineComponent } from '../../../../platform/screen/page';
import { Axis, DashLine } from '../../../../widget/dash_line/dash_line';
import { present, reportBlock } from './block';
import { BLUE, PURPLE } from './colors';
import { Legend } from './legend';
import { barFraction, PercentBar } from './percent_bar';
import { ReportCard } from './report_card';
import { paletteColour } from '../../../../styles/palette';

/**
 * Where the dashed lines stand, in percent of the width, for the report's age band: the upper
 * bounds of the results table's middle zones for that band.
 */
export function thresholdsFor(ageRange: number | null | undefined): readonly number[] {
  switch (ageRange) {
    case 0:
      return [52, 66];
    case 1:
      return [66, 72];
    case 2:
      return [66, 80];
    default:
      return [84];
  }
}

export interface ScoreBar {
  readonly fraction: number;
  readonly color: string;
  readonly label: string;
  readonly labelColor: string;
}

function bar(score: number, max: number | null | undefined, color: string): ScoreBar {
  return {
    fraction: barFraction(score, max),
    color,
    label: `${Math.round(score)}分`,
    // A score of 0 has no fill to stand on: its text takes the bar's colour.
    labelColor: score === 0 ? color : paletteColour('on-accent'),
  };
}

/** This evaluation's bar and, when the previous score is there, the previous one. */
export function scoreBars(category: CategoriesBean): ScoreBar[] {
  const bars = [bar(category.score ?? 0, category.allScore, PURPLE)];
  if (category.otherScore !== null && category.otherScore !== undefined) {
    bars.push(bar(category.otherScore, category.allScore, BLUE));
  }
  return bars;
}

export interface SpeechIntelligibilityState {
  readonly categories: readonly CategoriesBean[];
  /** The previous evaluation's scores: kept, not drawn (each category carries its `otherScore`). */
  readonly otherCategories: readonly CategoriesBean[];
  readonly thresholds: readonly number[];
}

const LEGEND = [
  { color: PURPLE, label: '本次测评' },
  { color: BLUE, label: '上次测评' },
];

function view(state: SpeechIntelligibilityState) {
  return (
    <ReportCard heading="构音语音清晰度总分" headingSize={16} aside={<Legend entries={LEGEND} />}>
      <p className="native-report-score-title">测评得分</p>
      <div className="native-report-score-area">
        {state.thresholds.map((t) => (
          <div
            key={t}
            className="native-report-threshold"
            data-threshold={t}
            style={{ left: `${t}%` }}
          >
            <DashLine
              axis={Axis.vertical}
              dashWidth={1}
              dashHeight={6}
              color={paletteColour('border')}
            />
          </div>
        ))}
        <ul className="native-report-score-bars">
          {state.categories.map((c, i) => (
            <li key={i}>
              {scoreBars(c).map((b, j) => (
                <PercentBar key={j} {...b} />
              ))}
            </li>
          ))}
        </ul>
      </div>
      <div className="native-report-actions">
        {/* Offered as the report shows them; neither starts anything yet. */}
        <button type="button">立即干预</button>
        <button type="button">无需干预</button>
      </div>
    </ReportCard>
  );
}

export const SpeechIntelligibilityComponent = defineComponent<SpeechIntelligibilityState>({
  name: 'SpeechIntelligibilityComponent',
  view,
});

export const speechIntelligibilityBlock = reportBlock<SpeechIntelligibilityState>({
  slot: 'speech_intelligibility',
  component: SpeechIntelligibilityComponent,
  fill: ({ detail }) => ({
    categories: present(detail?.categories),
    otherCategories: present(detail?.otherCategories),
    thresholds: thresholdsFor(detail?.ageRange),
  }),
});
