/*
 * Builds the report's homework section: the status colour, the row, its tap and the settings
 * handed to defineReportSection. Rows come from taskVOList and are kept in the report state's
 * organTaskState. A tap is dispatched to the item's effect, which opens the task's detail through
 * the tap guard, waits until it closes and then broadcasts a schedule refresh, so that a status
 * changed there can show up in the report.
 */
import type { ReactNode } from 'react';
import type { TaskVOList } from '../../../../../dto/today_train_more_data_dto';
import { defineActions, type Dispatch } from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import type { Context } from '../../../../../platform/screen/types';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { GlobalAction } from '../../../../../store/global_action';
import { ink } from '../../../../../widget/ink/ink';
import { KivNetworkImage } from '../../../../../widget/network_image/kiv_network_image';
import {
  defineReportSection,
  type ReportItemState,
  type ReportSectionSpec,
  type SectionRows,
} from '../report_section';
import { Routes } from '../../../../../router/route_names';
import { paletteColour } from '../../../../../styles/palette';

export const OrganTaskAction = defineActions('OrganTaskAction', {
  refreshed: (items: SectionRows<TaskVOList>) => items,
});

export const OrganTaskItemAction = defineActions('OrganTaskItemAction', {
  onJumpToDetailPage: () => undefined,
});

export const TASK_DETAIL_ROUTE = Routes.taskDetail;

/** The status label's colour, by the exact label text. */
export function taskStatusColor(label: string | null | undefined): string {
  // The comparison is exact. Any other label, including an empty or missing one, ends at the
  // primary colour, so a reworded label changes colour without an error.
  if (label === '待提交') return paletteColour('text-secondary');
  if (label === '已提交') return paletteColour('accent-lavender');
  return paletteColour('primary');
}

type Item = ReportItemState<TaskVOList>;

/** Opens the homework; once it closes, the report queries its day again. */
async function _onJumpToDetailPage(_p: unknown, ctx: Context<Item>): Promise<void> {
  const r = ctx.state.record;
  // The guard is looked up by the taps object in the item's state, so that object must stay the
  // same between taps for the guard to recognise a second one. Both completion keys go along, as
  // the detail route is given nothing else to find the task by.
  const closed = await tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(TASK_DETAIL_ROUTE, {
      id: r.resourceCompletionId,
      uuid: r.resourceCompletionUuid,
    }),
  );
  // Sent only after the detail has closed; sent at opening, the query could run before the
  // homework was changed.
  if (closed) ctx.broadcast(GlobalAction.refreshTrainingSchedule());
}

function view(state: Item, dispatch: Dispatch): ReactNode {
  const r = state.record;
  // One value serves both the badge text and its colour, so the two cannot disagree.
  const label = r.completionStatusLabel ?? '';
  return ink(
    <div className="kiv-report-task">
      <div className="kiv-report-task__picture">
        <KivNetworkImage url={r.taskLogo ?? ''} alt="" width="100%" height="100%" />
        <span
          className="kiv-report-task__status"
          style={{ backgroundColor: taskStatusColor(label) }}
        >
          {label}
        </span>
      </div>
      <div className="kiv-report-task__body">
        <p className="kiv-report-task__name">{r.resourceName ?? ''}</p>
        <p className="kiv-report-task__objective">{r.resourceObjective ?? ''}</p>
        <div className="kiv-report-task__teacher">
          <KivNetworkImage url={r.teacherFace ?? ''} alt="" width={16} height={16} />
          <span>{`${r.teacherName ?? ''}.${r.organName ?? ''}`}</span>
        </div>
        <p className="kiv-report-task__time">{`发布时间：${r.createTime ?? ''}`}</p>
      </div>
    </div>,
    () => dispatch(OrganTaskItemAction.onJumpToDetailPage()),
    { label: r.resourceName ?? undefined },
  );
}

/**
 * The effect handles the tap alone; new rows arrive through the section's refreshed action, not
 * through the item.
 */
export const OrganTaskItemComponent = defineComponent<Item>({
  name: 'OrganTaskItemComponent',
  view,
  effect: effectMap((on) => [on(OrganTaskItemAction.onJumpToDetailPage, _onJumpToDetailPage)]),
});

/**
 * Reads the item component while the module loads, so it has to follow that definition.
 */
export const OrganTaskSpec: ReportSectionSpec<TaskVOList> = {
  name: 'OrganTaskComponent',
  refreshed: OrganTaskAction.refreshed,
  title: '家训指导',
  emptyHint: '去请老师发布作业～',
  entries: (dto) => dto.taskVOList,
  row: OrganTaskItemComponent,
  variant: 'tasks',
};

/**
 * Both functions must name organTaskState: the first reads the section out of the report state,
 * the second puts a changed section back into a copy.
 */
export const { component: OrganTaskComponent, connector: OrganTaskConnector } =
  defineReportSection<TaskVOList>(
    OrganTaskSpec,
    (s) => s.organTaskState,
    (s, section) => copyState(s, { organTaskState: section }),
  );
