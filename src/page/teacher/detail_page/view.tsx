/*
 * Draws the teacher page as a header above a refreshable body. Both are given the same page
 * controller, so the header can show sharing once the body's load is done. Taps and refreshes
 * leave as actions and are carried out by the effect.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { title } from '../../../widget/title/title';
import { PageState, type StatefulPageController } from '../../../widget/page_state/page_state';
import { TeacherDetailAction } from './action';
import type { TeacherDetailState } from './state';
import './teacher_detail.css';
import { paletteColour } from '../../../styles/palette';

/**
 * A component of its own because it uses hooks: its subscription renders it again when the
 * controller's snapshot changes, even if the teacher state does not.
 */
function Header({
  controller,
  dispatch,
}: {
  controller: StatefulPageController;
  dispatch: Dispatch;
}) {
  const navigator = useOptionalNavigator();
  // subscribe is passed without its receiver, so it must work unbound. The snapshot must stay the
  // same object between changes, as React compares it by identity and would otherwise keep
  // rendering.
  const snapshot = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  // Sharing needs the loaded teacher.
  const share =
    snapshot.state === PageState.done ? (
      <button
        type="button"
        className="teacher-detail__share"
        aria-label="分享"
        onClick={() => dispatch(TeacherDetailAction.onShowShareSheet())}
      >
        <AssetImage path="images/2.0x/nav_second_icon_share.webp" alt="" width={24} height={24} />
      </button>
    ) : null;
  // Without a navigator the back tap does nothing.
  return KivHeaderView.back(() => navigator?.pop(), { actions: share ? [share] : [] });
}

/**
 * Also runs while teacher is still undefined, since the view builds this content whatever the page
 * state is; hence each field falls back to empty text.
 */
function _buildContent(state: TeacherDetailState): ReactNode {
  const teacher = state.teacher;
  return (
    <div className="teacher-detail">
      <div className="teacher-detail__head">
        <div className="teacher-detail__photo">
          <KivNetworkImage
            url={teacher?.teacherFace}
            width={100}
            height={134}
            alt={teacher?.teacherName ?? ''}
          />
        </div>
        <div className="teacher-detail__names">
          <span className="teacher-detail__name">{teacher?.teacherName ?? ''}</span>
          <span className="teacher-detail__organ">{teacher?.orgName ?? ''}</span>
        </div>
      </div>
      {title('展示介绍', { margin: { top: 36, bottom: 16 } })}
      <p className="teacher-detail__intro">{teacher?.introduction ?? ''}</p>
    </div>
  );
}

/**
 * Pulling up is switched off because the page shows a single record with no further pages to
 * fetch.
 */
export function view(state: TeacherDetailState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <Header controller={state.pageController} dispatch={dispatch} />}
      contentBuilder={() => (
        <KivRefresh
          controller={state.refresher}
          pageController={state.pageController}
          enablePullUp={false}
          onRefresh={() => dispatch(TeacherDetailAction.onRefresh())}
        >
          {_buildContent(state)}
        </KivRefresh>
      )}
    />
  );
}
