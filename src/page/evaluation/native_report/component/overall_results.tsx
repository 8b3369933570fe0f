/*
 * Charts this evaluation's categories beside those of the previous one, against the severity
 * bands. Fill turns both category lists of the loaded detail into chart domains through
 * overallDomains, and the view passes them to the chart unchanged.
 */
import type { CategoriesBean } from '../../../../dto/eval_report_detail_dto';
import { defineComponent } from '../../../../platform/screen/page';
import { BarChart, type Area, type Domain } from '../../../../widget/bar_chart/bar_chart';
import { reportBlock } from './block';
import { BLUE, PURPLE } from './colors';
import { Legend } from './legend';
import { ReportCard } from './report_card';
import { paletteColour } from '../../../../styles/palette';

type Categories = readonly (CategoriesBean | null)[] | undefined;

/** The severity bands, top-down. */
export const SEVERITY_AREAS: readonly Area[] = [
  { name: '正常', color: paletteColour('primary') },
  { name: '轻度', color: paletteColour('accent-gold') },
  { name: '中度', color: paletteColour('accent-blue') },
  { name: '重度', color: paletteColour('severe') },
];

/**
 * One domain per category of this evaluation; the previous evaluation's bar is the one at the
 * same position (not the same category id), and there is none past the previous list's end.
 */
export function overallDomains(categories: Categories, previous: Categories): Domain[] {
  // Null entries stay in as nameless domains of value 0, because dropping one would shift the
  // positions by which the two lists are paired.
  return (categories ?? []).map((c, i) => {
    // With three categories now and two before, index 2 gets a lastValue of null, meaning no
    // earlier bar. An earlier entry without a barLength gives 0 instead.
    const before = previous && i < previous.length ? previous[i] : undefined;
    return {
      name: c?.categoryName ?? '',
      value: c?.barLength ?? 0,
      lastValue: before ? (before.barLength ?? 0) : null,
    };
  });
}

export interface OverallResultsState {
  readonly domains: readonly Domain[];
}

const LEGEND = [
  { color: PURPLE, label: '本次复测' },
  { color: BLUE, label: '上次测评' },
];

function view(state: OverallResultsState) {
  return (
    <ReportCard heading="总体结果" aside={<Legend entries={LEGEND} />}>
      <p className="native-report-note">备注：表中分支为实际得分，系统根据实际得分</p>
      <div className="native-report-chart">
        <BarChart areas={SEVERITY_AREAS} domains={state.domains} />
      </div>
    </ReportCard>
  );
}

export const OverallResultsComponent = defineComponent<OverallResultsState>({
  name: 'OverallResultsComponent',
  view,
});

export const overallResultsBlock = reportBlock<OverallResultsState>({
  slot: 'overall_results',
  component: OverallResultsComponent,
  // Without a detail both lists are undefined and the chart gets no domains.
  fill: ({ detail }) => ({
    domains: overallDomains(detail?.categories ?? undefined, detail?.otherCategories ?? undefined),
  }),
});
