/*
 * Lists a report's answered questions, acquired ones in green and those needing practice in
 * purple. The block's fill takes the records from the loaded detail into the state, and the view
 * asks isRecordLearned once per record, so colour and wording cannot disagree.
 */
import type { RecordBean } from '../../../../dto/eval_report_detail_dto';
import { defineComponent } from '../../../../platform/screen/page';
import { present, reportBlock } from './block';
import { GREEN, PURPLE } from './colors';
import { ReportCard } from './report_card';

/**
 * Whether an answered question counts as acquired, by the record's own evaluation type: speech
 * (2) and vowel (3) questions with answer 2, mouth (4) questions with answer 3.
 */
export function isRecordLearned(record: Pick<RecordBean, 'evalType' | 'answer'>): boolean {
  const { evalType, answer } = record;
  // The match is exact: answer 3 to a type 2 question is not acquired, nor is answer 2 to a type 4
  // question.
  if (evalType === 2 || evalType === 3) return answer === 2;
  if (evalType === 4) return answer === 3;
  // A missing or different type counts as not acquired, whatever the answer.
  return false;
}

export interface EvaluationRecordInReportState {
  readonly records: readonly RecordBean[];
}

function view(state: EvaluationRecordInReportState) {
  return (
    <ReportCard heading="测评记录">
      {state.records.length === 0 ? null : (
        <ul className="native-report-records">
          {state.records.map((record, i) => {
            const learned = isRecordLearned(record);
            return (
              <li key={i} className="native-report-record">
                <span
                  className="native-report-record__question"
                  style={{ backgroundColor: learned ? GREEN : PURPLE }}
                >
                  {record.question ?? ''}
                </span>
                <span className="native-report-record__remark">
                  {learned ? '已习得：' : '需强化：'}
                  {record.remarks ?? ''}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </ReportCard>
  );
}

export const EvaluationRecordInReportComponent = defineComponent<EvaluationRecordInReportState>({
  name: 'EvaluationRecordInReportComponent',
  view,
});

export const evaluationRecordInReportBlock = reportBlock<EvaluationRecordInReportState>({
  slot: 'evaluation_record',
  component: EvaluationRecordInReportComponent,
  // While detail is absent, present returns an empty list and the card shows its heading alone.
  fill: ({ detail }) => ({ records: present(detail?.contents) }),
});
