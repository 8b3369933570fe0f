/*
 * Draws the homework list under a back header with a calendar button, inside a pull-to-refresh
 * body. Input leaves only as actions: the button dispatches selectDate and a pull dispatches
 * onRefresh. The drawn rows come from the adapter through the view service, while their height
 * estimates and keys come from state.items, so both have to describe the same list in the same
 * order.
 */
import { useCallback, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { dp } from '../../../widget/base/dp';
import { KivButton } from '../../../widget/button/kiv_button';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { WindowedList } from '../../../widget/windowed_list/windowed_list';
import { AllTaskListAction } from './action';
import type { AllTaskListState } from './state';
import './all_task_list.css';

function Header({ dispatch }: { dispatch: Dispatch }): ReactNode {
  // Without a navigator around the page the back tap does nothing.
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), {
    label: '全部作业',
    actions: [
      <KivButton
        key="calendar"
        ariaLabel="选择日期"
        width={32}
        height={32}
        style={{ marginRight: dp(8) }}
        onTap={() => dispatch(AllTaskListAction.selectDate())}
      >
        <AssetImage path="images/2.0x/nav_icon_course_gray.webp" alt="" width={31} height={32} />
      </KivButton>,
    ],
  });
}

/** A group heading and a homework row, in logical pixels, until one has been drawn. */
const HEADING_HEIGHT = 52;
const ROW_HEIGHT = 126;

/** Up to a thousand rows: only those near the viewport are drawn. */
function Rows({ state, viewService }: { state: AllTaskListState; viewService: ViewService }) {
  const items = state.items;
  // An adapterType of 0 is a homework row (126) and any other value a heading (52). An index
  // without an item counts as a row.
  const estimate = useCallback(
    (i: number) => ((items?.[i]?.model.adapterType ?? 0) === 0 ? ROW_HEIGHT : HEADING_HEIGHT),
    [items],
  );
  // The index ends the key, so two entries with the same type and id still differ. A type 1 entry
  // without an id at index 3 gives "1-i-3".
  const keyOf = useCallback(
    (i: number) => {
      const model = items?.[i]?.model;
      return `${model?.adapterType ?? 0}-${model?.resourceCompletionId ?? 'i'}-${i}`;
    },
    [items],
  );
  const rows = viewService.adapterRows();
  return (
    <WindowedList
      className="all-task-list"
      count={rows.count}
      row={rows.row}
      estimate={estimate}
      keyOf={keyOf}
    />
  );
}

function Content({
  state,
  dispatch,
  viewService,
}: {
  state: AllTaskListState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // The rows mount only once items is set; an empty list still mounts them, with a count taken
  // from the adapter.
  return (
    <KivRefresh
      enablePullUp={false}
      controller={state.refresher}
      pageController={state.pageController}
      onRefresh={() => dispatch(AllTaskListAction.onRefresh())}
    >
      {state.items === null ? null : <Rows state={state} viewService={viewService} />}
    </KivRefresh>
  );
}

export function view(
  state: AllTaskListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <Header dispatch={dispatch} />}
      contentBuilder={() => <Content state={state} dispatch={dispatch} viewService={viewService} />}
    />
  );
}
