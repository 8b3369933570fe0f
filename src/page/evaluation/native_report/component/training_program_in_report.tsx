/*
 * Shows the report's plan items as coloured chips under their categories. On fill, groupPlanItems
 * turns the flat list into ordered groups, which become the state; the view draws them and asks
 * chipColor for each item's colour. Legend and chips use the same two colour constants, so a
 * change to one has to be made in the other.
 */
import type { PlanItemBean } from '../../../../dto/eval_report_detail_dto';
import { defineComponent } from '../../../../platform/screen/page';
import { present, reportBlock } from './block';
import { GREEN, PURPLE } from './colors';
import { Legend } from './legend';
import { ReportCard } from './report_card';

export interface PlanGroup {
  /** Undefined for the items without a category; shown with an empty heading. */
  readonly category: string | undefined;
  readonly items: readonly PlanItemBean[];
}

/** The plan items by category, categories in the order first met, items in report order. */
export function groupPlanItems(
  items: readonly (PlanItemBean | null)[] | null | undefined,
): PlanGroup[] {
  // A Map iterates in insertion order, which gives the first-met order of the categories, and it
  // accepts undefined as a key.
  const groups = new Map<string | undefined, PlanItemBean[]>();
  for (const item of present(items)) {
    // Null and undefined fold into one key; otherwise items lacking a category could split into
    // two groups.
    const key = item.category ?? undefined;
    const group = groups.get(key);
    // The array is the one the map holds, so pushing needs no second set. Categories A, B, A end
    // as A with two items and B with one.
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([category, list]) => ({ category, items: list }));
}

/** Learned items show in the colour of "需要强化", all others in that of "优势项目". */
export function chipColor(item: PlanItemBean): string {
  // Only an exact true counts, so an item whose flag is null or undefined is green.
  return item.isLearned === true ? PURPLE : GREEN;
}

export interface TrainingProgramInReportState {
  readonly groups: readonly PlanGroup[];
}

const LEGEND = [
  { color: PURPLE, label: '需要强化' },
  { color: GREEN, label: '优势项目' },
];

/**
 * Without groups the card keeps its heading and legend and leaves out the list.
 */
function view(state: TrainingProgramInReportState) {
  return (
    <ReportCard heading="训练方案" aside={<Legend entries={LEGEND} />}>
      {state.groups.length === 0 ? null : (
        <ul className="native-report-groups">
          {state.groups.map((group, g) => (
            <li key={g}>
              <p className="native-report-group__name">{group.category ?? ''}</p>
              <ul className="native-report-chips">
                {group.items.map((item, i) => (
                  <li
                    key={i}
                    className="native-report-chip"
                    style={{ backgroundColor: chipColor(item) }}
                  >
                    {item.name ?? ''}
                  </li>
                ))}
              </ul>
            </li>
          ))}
        </ul>
      )}
    </ReportCard>
  );
}

export const TrainingProgramInReportComponent = defineComponent<TrainingProgramInReportState>({
  name: 'TrainingProgramInReportComponent',
  view,
});

export const trainingProgramInReportBlock = reportBlock<TrainingProgramInReportState>({
  slot: 'training_program',
  component: TrainingProgramInReportComponent,
  fill: ({ detail }) => ({ groups: groupPlanItems(detail?.planItem) }),
});
