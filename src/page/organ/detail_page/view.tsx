/*
 * Draws the institution detail screen: a refreshable body and, under it, the bar for leaving. It
 * only reads state and dispatches; loading, calling and leaving happen in the effect. The body
 * follows the page state, while the bar listens to the page controller.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import { KivBottomPanel } from '../../../widget/bottom_panel/kiv_bottom_panel';
import { KivBottomButton } from '../../../widget/button/kiv_bottom_button';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { KivBackHeader } from '../../../widget/kiv_header_view/kiv_back_header';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { PageState, type StatefulPageController } from '../../../widget/page_state/page_state';
import { OrganInfoBody, organInfoOf } from '../component/organ_info';
import { OrganDetailAction } from './action';
import type { OrganDetailState } from './state';
import '../component/organ_page.css';
import { paletteColour } from '../../../styles/palette';

function Body({ state, dispatch }: { state: OrganDetailState; dispatch: Dispatch }) {
  // Undefined until a record has been stored; organInfoOf and the optional chaining below then
  // give an empty body, so no separate check is needed.
  const organ = state.organ;
  return (
    <OrganInfoBody
      organ={organInfoOf(organ, organ?.businessBeginTime, organ?.businessEndTime)}
      teachers={organ?.orgTeachers}
      player={state.media.player}
      gate={state.gate}
      onCall={(mobile) => dispatch(OrganDetailAction.takeCall(mobile))}
    />
  );
}

/** "离开机构" belongs to a loaded institution only. */
function LeaveBar({
  controller,
  dispatch,
}: {
  controller: StatefulPageController;
  dispatch: Dispatch;
}) {
  // Subscribing redraws the bar when the controller reports a change, even if the page state
  // object stays the same. React calls subscribe without its controller as this, and the snapshot
  // has to stay the same object between changes, or React would keep rendering.
  const snapshot = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  // Must stay below the hook, since React needs the same hooks to run on every render.
  if (snapshot.state !== PageState.done) return null;
  return (
    <KivBottomPanel>
      <KivBottomButton
        text="离开机构"
        color={paletteColour('text')}
        style={{ color: 'var(--color-on-accent)', fontWeight: 700, fontSize: 16 }}
        onTap={() => dispatch(OrganDetailAction.onShowConfirmDialog())}
      />
    </KivBottomPanel>
  );
}

/**
 * LeaveBar is a sibling of the list, outside KivRefresh, so it is not part of the content being
 * pulled. Pull-up is off because a single record has no further page.
 */
export function view(state: OrganDetailState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <KivBackHeader label="机构信息" />}
      contentBuilder={() => (
        <div className="organ-page">
          <div className="organ-page__list">
            <KivRefresh
              controller={state.refresher}
              pageController={state.pageController}
              enablePullUp={false}
              onRefresh={() => dispatch(OrganDetailAction.onRefresh())}
            >
              <Body state={state} dispatch={dispatch} />
            </KivRefresh>
          </div>
          <LeaveBar controller={state.pageController} dispatch={dispatch} />
        </div>
      )}
    />
  );
}
