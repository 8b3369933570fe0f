import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import type { HomeTrainState } from './state';
import {
  CLASS_RECORD_TILE,
  HOME_TASK_TILE,
  PLATFORM_CLASS_TILE,
  TRAINING_REPORT_ROUTE,
  type TrainTile,
} from './tiles';

type Ctx = Context<HomeTrainState>;

function _init(): void {
  // Nothing to load.
}

function open(tile: TrainTile): (action: Action, ctx: Ctx) => Promise<boolean> {
  return (_action, ctx) =>
    tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
      navigator.pushNamed(TRAINING_REPORT_ROUTE, { ...tile.args }),
    );
}

export const effect: EffectMap<HomeTrainState> = {
  [Lifecycle.initState]: _init,
  [HOME_TASK_TILE.action]: open(HOME_TASK_TILE),
  [CLASS_RECORD_TILE.action]: open(CLASS_RECORD_TILE),
  [PLATFORM_CLASS_TILE.action]: open(PLATFORM_CLASS_TILE),
};
