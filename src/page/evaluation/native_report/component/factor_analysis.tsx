/*
 * Shows a row for each factor with its name, a bar for the score out of 100 and a label. Fill
 * passes the detail's non-empty factor entries into the state, and the view derives colour, bar
 * length and text from each entry.
 */
import { LevelStatus } from '../../../../bean/type_enum';
import type { CategoriesBean } from '../../../../dto/eval_report_detail_dto';
import { numText } from '../../../../platform/codec/num_text';
import { defineComponent } from '../../../../platform/screen/page';
import { present, reportBlock } from './block';
import { BLUE, GREEN, PURPLE, TRACK } from './colors';
import { barFraction, PercentBar } from './percent_bar';
import { ReportCard } from './report_card';

export function factorColor(categoryId: number | null | undefined): string {
  // The colour follows the category id, not the row's position, so it survives reordering; a null
  // id ends up green.
  if (categoryId === 10001) return PURPLE;
  if (categoryId === 10002) return BLUE;
  return GREEN;
}

/** "轻度(35分)"; a level outside 0 to 3 has no name and shows the score alone. */
export function factorLabel(factor: CategoriesBean): string {
  const level = LevelStatus.from(factor.level)?.value ?? '';
  // A missing score reads 0 here and also leaves the bar empty, since barFraction counts null as
  // 0. A score of 35 fills 0.35 of the bar.
  return `${level}(${numText(factor, 'score') ?? '0'}分)`;
}

export interface FactorAnalysisState {
  readonly factors: readonly CategoriesBean[];
}

function view(state: FactorAnalysisState) {
  return (
    <ReportCard heading="因子分析">
      <ul className="native-report-factors">
        {state.factors.map((f, i) => (
          <li key={i} className="native-report-factor">
            <span className="native-report-factor__name">{f.categoryName ?? ''}</span>
            <PercentBar
              fraction={barFraction(f.score, 100)}
              color={factorColor(f.categoryId)}
              track={TRACK}
            />
            <span className="native-report-factor__level">{factorLabel(f)}</span>
          </li>
        ))}
      </ul>
    </ReportCard>
  );
}

export const FactorAnalysisComponent = defineComponent<FactorAnalysisState>({
  name: 'FactorAnalysisComponent',
  view,
});

export const factorAnalysisBlock = reportBlock<FactorAnalysisState>({
  slot: 'factor_analysis',
  component: FactorAnalysisComponent,
  fill: ({ detail }) => ({ factors: present(detail?.factoryCategories) }),
});
