/*
 * Builds the report's section of course records, which is for reading only. The rows come from
 * recordVOList of the day's record and are kept in the report state's rehabilitationRecordState.
 * Unlike a section with taps, it defines no item action and no effect; the spec and the two state
 * functions are all that defineReportSection receives.
 */
import type { ReactNode } from 'react';
import { COURSE_PROVIDER_LINE } from '../../../../../bean/course_provider';
import type { RecordVOList } from '../../../../../dto/today_train_more_data_dto';
import { defineActions } from '../../../../../platform/screen/action';
import { defineComponent } from '../../../../../platform/screen/page';
import { ink } from '../../../../../widget/ink/ink';
import { KivNetworkImage } from '../../../../../widget/network_image/kiv_network_image';
import {
  defineReportSection,
  type ReportItemState,
  type ReportSectionSpec,
  type SectionRows,
} from '../report_section';
import { copyState } from '../../../../../platform/screen/copy_state';

/**
 * The rows pass through unchanged; the spec hands this action to the section as its refreshed.
 */
export const RehabilitationRecordAction = defineActions('RehabilitationRecordAction', {
  refreshed: (items: SectionRows<RecordVOList>) => items,
});

/**
 * Takes no dispatch, since nothing in the row sends an action. Missing fields show as empty text,
 * while the two headings and the provider line are fixed and appear on each record.
 */
function view(state: ReportItemState<RecordVOList>): ReactNode {
  const r = state.record;
  // A record opens nothing: the surface only answers the touch.
  return ink(
    <div className="kiv-report-record">
      <KivNetworkImage url={r.teacherFace ?? ''} alt={r.teacherName ?? ''} width={40} height={40} />
      <div className="kiv-report-record__body">
        <div className="kiv-report-record__head">
          <span className="kiv-report-record__teacher">{r.teacherName ?? ''}</span>
          <span className="kiv-report-record__time">{r.createTime ?? ''}</span>
        </div>
        <p className="kiv-report-record__provider">{COURSE_PROVIDER_LINE}</p>
        <p className="kiv-report-record__label">训练内容：</p>
        <p className="kiv-report-record__text">{r.trainContent ?? ''}</p>
        <p className="kiv-report-record__label">完成情况：</p>
        <p className="kiv-report-record__text">{r.completeContent ?? ''}</p>
      </div>
    </div>,
  );
}

/**
 * The empty reducer handles no action, so the item never changes its record itself.
 */
export const RehabilitationRecordItemComponent = defineComponent<ReportItemState<RecordVOList>>({
  name: 'RehabilitationRecordItemComponent',
  view,
  reducer: {},
});

/**
 * Needs the item component above it, because row is read as soon as the module loads.
 */
export const RehabilitationRecordSpec: ReportSectionSpec<RecordVOList> = {
  name: 'RehabilitationRecordComponent',
  refreshed: RehabilitationRecordAction.refreshed,
  title: '课程记录',
  emptyHint: '老师还没给您排课哦～',
  entries: (dto) => dto.recordVOList,
  row: RehabilitationRecordItemComponent,
  variant: 'records',
};

/**
 * The connector reads and replaces the same field, rehabilitationRecordState; changing one
 * function without the other would cut the section off from its rows.
 */
export const {
  component: RehabilitationRecordComponent,
  connector: RehabilitationRecordConnector,
} = defineReportSection<RecordVOList>(
  RehabilitationRecordSpec,
  (s) => s.rehabilitationRecordState,
  (s, section) => copyState(s, { rehabilitationRecordState: section }),
);
