import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import type { PlaygroundState } from './state';
import './playground.css';

/**
 * A white page whose one tab fills it; with a single tab there is no tab bar and nothing to
 * swipe to.
 */
export function view(
  state: PlaygroundState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const tabs = state.tabs ?? [];
  const shown = state.controller?.index ?? 0;
  return (
    <div className="kiv-playground">
      <div className="kiv-playground-body">
        {tabs.map((tab, i) => (
          <div
            key={tab.type}
            className="kiv-playground-tab"
            hidden={i !== shown}
            aria-label={tab.title}
            role="tabpanel"
          >
            {viewService.buildComponent(tab.type)}
          </div>
        ))}
      </div>
    </div>
  );
}
