import { Fragment, startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import type { TabHomeState } from './state';
import './home_tab.css';

/** Blocks drawn with the tab's first frame: the banner and what stands beside it on screen. */
const FIRST_BLOCKS = 2;

/**
 * The blocks in order, in two transitions that React renders in slices between frames: the first
 * ones, then the rest. Each block's first render also sends its requests; drawn all at once in
 * the frame that brings the tab's data, that is one long task that holds up every tap meanwhile.
 */
function Blocks(props: { keys: readonly string[]; viewService: ViewService }): ReactNode {
  const { keys, viewService } = props;
  const [shown, setShown] = useState(0);
  const next = shown < FIRST_BLOCKS ? FIRST_BLOCKS : keys.length;
  const more = keys.length > shown;
  useEffect(() => {
    if (more) startTransition(() => setShown(next));
  }, [more, next]);
  return keys
    .slice(0, shown)
    .map((key) => <Fragment key={key}>{viewService.buildComponent(key)}</Fragment>);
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
