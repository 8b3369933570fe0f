import { Fragment, startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import type { TabHomeState } from './state';
import './home_tab.css';

/** Blocks drawn with the tab's first frame: the banner and what stands beside it on screen. */
const FIRST_BLOCKS = 2;

/**
 * The blocks in order: the first ones at once, the rest in a transition that React renders in
 * slices between frames. Drawn all at once, the tab's first frame is one long task that holds
 * up every tap meanwhile.
 */
function Blocks(props: { keys: readonly string[]; viewService: ViewService }): ReactNode {
  const { keys, viewService } = props;
  const [all, setAll] = useState(false);
  const waiting = !all && keys.length > FIRST_BLOCKS;
  useEffect(() => {
    if (waiting) startTransition(() => setAll(true));
  }, [waiting]);
  return (all ? keys : keys.slice(0, FIRST_BLOCKS)).map((key) => (
    <Fragment key={key}>{viewService.buildComponent(key)}</Fragment>
  ));
}

function _buildView(state: TabHomeState, viewService: ViewService): ReactNode {
  return (
    <div className="kiv-home-tab__list">
      <div className="kiv-home-tab__panel">
        <Blocks keys={state.componentKeys ?? []} viewService={viewService} />
      </div>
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
