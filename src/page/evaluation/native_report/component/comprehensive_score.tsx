import type { CategoriesBean } from '../../../../dto/eval_report_detail_dto';
import { numText } from '../../../../platform/codec/num_text';
import { defineComponent } from '../../../../platform/screen/page';
import { reportBlock } from './block';
import { BLUE, GREEN, PURPLE, TRACK } from './colors';
import { Legend } from './legend';
import { ReportCard } from './report_card';

export interface ScoreVariant {
  readonly title: string;
  /** The three part scores' labels, each ending in the blank before the score. */
  readonly labels: readonly [string, string, string];
}

export const MOUTH_SCORE: ScoreVariant = {
  title: '口部运动综合得分',
  labels: ['下颌 ', '唇 ', '舌 '],
};
export const VOWEL_SCORE: ScoreVariant = {
  title: '韵母结构综合得分',
  labels: ['单韵母 ', '复韵母 ', '鼻韵母 '],
};

export interface ComprehensiveScoreState {
  readonly variant: ScoreVariant;
  /** Position 0 the overall score, 1 to 3 the parts in legend order. */
  readonly categories: readonly (CategoriesBean | null)[] | undefined;
}

/** The score at a position as it arrived (85, 62.5, 85.0); "0" where there is none. */
export function scoreAt(categories: ComprehensiveScoreState['categories'], i: number): string {
  const entry = categories?.[i];
  return (entry && numText(entry, 'score')) ?? '0';
}

/** Degrees of the ring's arc, clockwise from three o'clock; a score outside 0 to 100 is held at the ends. */
export function ringSweep(score: number | null | undefined): number {
  if (typeof score !== 'number' || !Number.isFinite(score)) return 0;
  return (Math.min(100, Math.max(0, score)) / 100) * 360;
}

const BOX = 144;
const STROKE = 20;
const RADIUS = (BOX - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const PART_COLORS = [PURPLE, BLUE, GREEN] as const;

/** The track and, over it, the arc of `sweep` degrees; an SVG circle's stroke starts at three o'clock and runs clockwise. */
export function ScoreRing({ sweep, text }: { sweep: number; text: string }) {
  const arc = (CIRCUMFERENCE * sweep) / 360;
  return (
    <div className="native-report-ring__box">
      <svg viewBox={`0 0 ${BOX} ${BOX}`} aria-hidden="true" focusable="false">
        <circle
          cx={BOX / 2}
          cy={BOX / 2}
          r={RADIUS}
          fill="none"
          stroke={TRACK}
          strokeWidth={STROKE}
        />
        {arc > 0 ? (
          <circle
            className="native-report-ring__arc"
            cx={BOX / 2}
            cy={BOX / 2}
            r={RADIUS}
            fill="none"
            stroke={PURPLE}
            strokeWidth={STROKE}
            strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
            data-sweep={sweep}
          />
        ) : null}
      </svg>
      <div className="native-report-ring__centre">{text}</div>
    </div>
  );
}

function view(state: ComprehensiveScoreState) {
  const { categories, variant } = state;
  return (
    <ReportCard heading={variant.title}>
      <div className="native-report-ring">
        <ScoreRing sweep={ringSweep(categories?.[0]?.score)} text={`${scoreAt(categories, 0)}%`} />
        <Legend
          centred
          entries={variant.labels.map((label, i) => ({
            color: PART_COLORS[i],
            label: `${label}${scoreAt(categories, i + 1)}%`,
          }))}
        />
      </div>
    </ReportCard>
  );
}

export const ComprehensiveScoreComponent = defineComponent<ComprehensiveScoreState>({
  name: 'ComprehensiveScoreComponent',
  view,
});

export function comprehensiveScoreBlock(variant: ScoreVariant) {
  return reportBlock<ComprehensiveScoreState>({
    slot: 'comprehensive_score',
    component: ComprehensiveScoreComponent,
    fill: ({ detail }) => ({ variant, categories: detail?.categories ?? undefined }),
  });
}
