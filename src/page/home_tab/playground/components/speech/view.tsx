/*
 * Lays out the speech tab, with the banner slot above the category rows. Both sit inside the
 * page-state switch driven by the state's pageController.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { StatefulPage } from '../../../../../widget/page_state/stateful_page';
import type { SpeakTabState } from './state';
import './speak_tab.css';

/**
 * Shared with the component's slots map, so that buildComponent finds the carousel under the same
 * key.
 */
export const GAME_BANNER_SLOT = 'game_banner';

export function view(
  state: SpeakTabState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <div className="kiv-speak-tab">
      <StatefulPage controller={state.pageController}>
        <div className="kiv-speak-tab-list">
          {viewService.buildComponent(GAME_BANNER_SLOT)}
          <div className="kiv-speak-tab-rows">{viewService.buildAdapter()}</div>
        </div>
      </StatefulPage>
    </div>
  );
}
