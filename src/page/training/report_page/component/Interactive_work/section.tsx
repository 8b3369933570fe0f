/*
 * Builds the report's section of interactive games: the look of a row, what its tap does, and the
 * settings from which defineReportSection makes the component and its connector. The rows are read
 * from gameVOList of the day's record and kept in the report state's interactiveTaskState. A tap
 * is dispatched as an item action, and the item's effect answers it with a toast instead of
 * opening a page.
 */
import type { ReactNode } from 'react';
import type { GameVOList } from '../../../../../dto/today_train_more_data_dto';
import { Overlay } from '../../../../../platform/overlay/overlay';
import { defineActions, type Dispatch } from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import { ink } from '../../../../../widget/ink/ink';
import { KivNetworkImage } from '../../../../../widget/network_image/kiv_network_image';
import {
  defineReportSection,
  type ReportItemState,
  type ReportSectionSpec,
  type SectionRows,
} from '../report_section';

export const InteractiveTaskAction = defineActions('InteractiveTaskAction', {
  refreshed: (items: SectionRows<GameVOList>) => items,
});

export const InteractiveTaskItemAction = defineActions('InteractiveTaskItemAction', {
  onJumpToDetailPage: () => undefined,
});

type Item = ReportItemState<GameVOList>;

function view(state: Item, dispatch: Dispatch): ReactNode {
  const r = state.record;
  // Missing texts become empty strings, so the row keeps its lines. A timeCount of 30 reads
  // 训练时长：30分钟.
  return ink(
    <div className="kiv-report-task">
      <div className="kiv-report-task__picture">
        <KivNetworkImage url={r.gameImg ?? ''} alt="" width="100%" height="100%" />
      </div>
      <div className="kiv-report-task__body">
        <p className="kiv-report-task__name">{r.curTrainGame ?? ''}</p>
        <p className="kiv-report-task__objective">{r.trainPurpose ?? ''}</p>
        <p className="kiv-report-task__teacher">{r.organName ?? ''}</p>
        <p className="kiv-report-task__time">{`训练时长：${r.timeCount ?? ''}分钟`}</p>
      </div>
    </div>,
    () => dispatch(InteractiveTaskItemAction.onJumpToDetailPage()),
    { label: r.curTrainGame ?? undefined },
  );
}

/**
 * Has no reducer, as its one action changes no state.
 */
export const InteractiveTaskItemComponent = defineComponent<Item>({
  name: 'InteractiveTaskItemComponent',
  view,
  effect: effectMap((on) => [
    on(InteractiveTaskItemAction.onJumpToDetailPage, () =>
      Overlay.showToast('游戏交互--暂未开放!'),
    ),
  ]),
});

/**
 * Must stay below the item component: row reads that constant while the module loads, and reading
 * it earlier would throw.
 */
export const InteractiveTaskSpec: ReportSectionSpec<GameVOList> = {
  name: 'InteractiveTaskComponent',
  refreshed: InteractiveTaskAction.refreshed,
  title: '训练记录',
  emptyHint: '快去进行交互训练吧～',
  entries: (dto) => dto.gameVOList,
  row: InteractiveTaskItemComponent,
  variant: 'games',
};

/**
 * The getter and the copy must name the same state field; otherwise the section would read one
 * field and write another.
 */
export const { component: InteractiveTaskComponent, connector: InteractiveTaskConnector } =
  defineReportSection<GameVOList>(
    InteractiveTaskSpec,
    (s) => s.interactiveTaskState,
    (s, section) => copyState(s, { interactiveTaskState: section }),
  );
