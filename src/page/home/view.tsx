/*
 * Draws the main frame: a page view over the tabs with a tab bar beneath it. Both are laid out
 * from HOME_TABS, so one index means the same tab in the bar, the controller and the dispatched
 * actions. A tap writes the index, moves the controller and dispatches onTabClick; a page change
 * reported by the page view dispatches selectedPage, whose reducer copies the state.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/screen/action';
import { RoutePages } from '../../router/route_pages';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { HomeAction } from './action';
import { FrameStateView } from './frame_state_view';
import { PageView } from '../../widget/page_view/page_view';
import type { HomeState } from './state';
import { HOME_TABS } from './tabs';
import './home.css';

const TAB_ICON_SIZE = 26;

/**
 * The index must be a position in HOME_TABS, since reading the route of a missing entry throws.
 * The page view takes its page count from the same list, which keeps the two in step.
 */
function buildTab(index: number): ReactNode {
  return RoutePages.build(HOME_TABS[index].route);
}

function prepareTab(index: number): Promise<void> {
  return RoutePages.preload(HOME_TABS[index].route);
}

function HomeTabBar(props: {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}): ReactNode {
  return (
    <nav className="kiv-home__tab-bar" role="tablist" aria-label="主导航">
      {HOME_TABS.map((tab, i) => {
        const selected = i === props.currentIndex;
        return (
          <button
            key={tab.route}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`kiv-home__tab${selected ? ' kiv-home__tab--selected' : ''}`}
            onClick={() => props.onTap(i)}
          >
            {/* The label names the tab; the icon only decorates it. Both icons are in the
                page, so the selected one is already loaded when the tab is first tapped. */}
            <AssetImage
              path={tab.selectedIcon}
              alt=""
              width={TAB_ICON_SIZE}
              height={TAB_ICON_SIZE}
              style={selected ? undefined : { display: 'none' }}
            />
            <AssetImage
              path={tab.icon}
              alt=""
              width={TAB_ICON_SIZE}
              height={TAB_ICON_SIZE}
              style={selected ? { display: 'none' } : undefined}
            />
            <span className="kiv-home__tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

function _buildBodyNew(state: HomeState, dispatch: Dispatch): ReactNode {
  // The order matters: the live state holds the new index before the jump and the dispatch, so
  // whatever they set off reads the new tab. A tap on the third tab sets currentIndex to 2, jumps
  // to page 2, then dispatches onTabClick(2).
  const onTap = (index: number) => {
    state.currentIndex = index;
    state.pageViewController.jumpToPage(index);
    dispatch(HomeAction.onTabClick(index));
  };
  return (
    <div className="kiv-home__scaffold">
      <div className="kiv-home__body">
        <PageView
          controller={state.pageViewController}
          pageCount={HOME_TABS.length}
          buildPage={buildTab}
          prepare={prepareTab}
          whenReady={RoutePages.afterFirstScreen}
          pageLabel={(i) => HOME_TABS[i].label}
          onPageChanged={(index) => dispatch(HomeAction.selectedPage(index))}
        />
      </div>
      <HomeTabBar currentIndex={state.currentIndex} onTap={onTap} />
    </div>
  );
}

/**
 * The body's elements are created even while entered is false, but React mounts them only where
 * FrameStateView places its children.
 */
export function view(state: HomeState, dispatch: Dispatch): ReactNode {
  return (
    <div className="kiv-home">
      <FrameStateView entered={state.entered}>{_buildBodyNew(state, dispatch)}</FrameStateView>
    </div>
  );
}
