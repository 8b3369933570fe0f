/*
 * Draws the home page's training block: a header above a row that holds one large tile beside a
 * column of two small ones. The tiles are fixed constants, so the block shows the same three
 * whatever the state holds.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { BlockHeader } from '../../block_header';
import type { HomeTrainState } from './state';
import { CLASS_RECORD_TILE, HOME_TASK_TILE, PLATFORM_CLASS_TILE, type TrainTile } from './tiles';
import './home_train.css';

/**
 * Called as a plain function, so it adds no component of its own. The picture fills the button,
 * and its alt text is what names the button to a screen reader. The action is created at the
 * click, not while drawing.
 */
function tile(t: TrainTile, className: string, dispatch: Dispatch): ReactNode {
  return (
    <button type="button" className={className} onClick={() => dispatch(t.action())}>
      <AssetImage path={t.image} alt={t.args.title} width="100%" height="100%" fit="fill" />
    </button>
  );
}

export function view(_state: HomeTrainState, dispatch: Dispatch): ReactNode {
  return (
    <section className="kiv-home-train" aria-labelledby="kiv-home-train-title">
      <BlockHeader id="kiv-home-train-title" title="家训指导" />
      <div className="kiv-home-train__row">
        {tile(HOME_TASK_TILE, 'kiv-home-train__tile kiv-home-train__tile--large', dispatch)}
        <div className="kiv-home-train__column">
          {tile(CLASS_RECORD_TILE, 'kiv-home-train__tile kiv-home-train__tile--small', dispatch)}
          {tile(PLATFORM_CLASS_TILE, 'kiv-home-train__tile kiv-home-train__tile--small', dispatch)}
        </div>
      </div>
    </section>
  );
}
