import { Fragment, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import type { TabHomeState } from './state';
import './home_tab.css';

function _buildContent(state: TabHomeState, viewService: ViewService): ReactNode {
  return (state.componentKeys ?? []).map((key) => (
    <Fragment key={key}>{viewService.buildComponent(key)}</Fragment>
  ));
}

function _buildView(state: TabHomeState, viewService: ViewService): ReactNode {
  return (
    <div className="kiv-home-tab__list">
      <div className="kiv-home-tab__panel">{_buildContent(state, viewService)}</div>
    </div>
  );
}

export function view(
  state: TabHomeState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return <div className="kiv-home-tab">{_buildView(state, viewService)}</div>;
}
