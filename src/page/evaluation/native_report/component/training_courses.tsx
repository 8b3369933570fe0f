/*
 * Lists the courses of the report's training plan as a table of four columns. The fill takes the
 * items from the loaded plan, and the view turns each one into its texts through courseCells.
 * Without any items the card still shows its header row.
 */
import { stringifyJson } from '../../../../platform/json/json';
import type { ItemsBean } from '../../../../dto/eval_report_training_plan_dto';
import { defineComponent } from '../../../../platform/screen/page';
import { present, reportBlock } from './block';
import { ReportCard } from './report_card';

const HEADER = ['类型', '内容', '次数', '时间'] as const;

/** The count as the server wrote it, whatever its kind. */
function timesText(times: unknown): string {
  // Only a missing count gets the dash; 0 is a count and prints as 0.
  if (times === null || times === undefined) return '-';
  // Returned as it is, because writing it as JSON would put quotes around it.
  if (typeof times === 'string') return times;
  return stringifyJson(times);
}

/** The four cells of one plan item: where it is trained, what, how often, how long. */
export function courseCells(item: ItemsBean): readonly [string, string, string, string] {
  // Any videoType but 1, a missing one included, reads 机构. An item without fields thus gives 机构,
  // an empty name, one dash and two dashes.
  return [
    item.videoType === 1 ? '家庭' : '机构',
    item.name ?? '',
    timesText(item.times),
    item.duration ?? '--',
  ];
}

export interface TrainingCoursesState {
  readonly items: readonly ItemsBean[];
}

function view(state: TrainingCoursesState) {
  return (
    <ReportCard heading="训练课程">
      <div className="native-report-courses" role="table" aria-label="训练课程">
        <div role="row">
          {HEADER.map((h) => (
            <span key={h} role="columnheader">
              {h}
            </span>
          ))}
        </div>
        {state.items.map((item, i) => (
          <div role="row" key={i}>
            {courseCells(item).map((cell, c) => (
              <span key={c} role="cell">
                {cell}
              </span>
            ))}
          </div>
        ))}
      </div>
    </ReportCard>
  );
}

export const TrainingCoursesComponent = defineComponent<TrainingCoursesState>({
  name: 'TrainingCoursesComponent',
  view,
});

export const trainingCoursesBlock = reportBlock<TrainingCoursesState>({
  slot: 'training_courses',
  component: TrainingCoursesComponent,
  fill: ({ training }) => ({ items: present(training?.items) }),
});
