/*
 * Lays out the lesson screen with a tab strip below the player controls. A tap on a tab dispatches
 * its index, the reducer stores it, and the next render builds the component whose slot name is
 * that tab's type.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivTabBar } from '../../../widget/tab_bar/kiv_tab_bar';
import { LessonScreen, lessonControls } from '../common/lesson_parts';
import { SeriesLessonDetailAction as A } from './action';
import type { SeriesLessonDetailState } from './state';

function _buildTabs(
  state: SeriesLessonDetailState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Before the tabs arrive the list is empty, so index 0 gives undefined: the bar has no titles
  // and the page area stays blank instead of throwing.
  const tab = state.tabs[state.tabIndex];
  return (
    <section className="kiv-series-tabs">
      <KivTabBar
        tabs={state.tabs.map((t) => t.title)}
        activeIndex={state.tabIndex}
        onChange={(index) => dispatch(A.onSwitchTab(index))}
      />
      {/* Only the chosen page is built; switching back builds it anew. */}
      <div key={tab?.type} className="kiv-series-tabs__page">
        {tab ? viewService.buildComponent(tab.type) : null}
      </div>
    </section>
  );
}

export function view(
  state: SeriesLessonDetailState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <LessonScreen
      state={state}
      controls={lessonControls(dispatch, A)}
      below={_buildTabs(state, dispatch, viewService)}
    />
  );
}
