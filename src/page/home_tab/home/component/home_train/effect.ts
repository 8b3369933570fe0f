/*
 * Opens the training report for the tapped tile. The handlers are built from the tile records, so
 * a new tile must also be added to the list below for its tap to work.
 */
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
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

function open(tile: TrainTile): (_p: unknown, ctx: Ctx) => Promise<boolean> {
  // The tile is kept in the closure, and its args are spread into a new object so that the opened
  // screen does not receive the shared constant itself.
  return (_p, ctx) =>
    tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
      navigator.pushNamed(TRAINING_REPORT_ROUTE, { ...tile.args }),
    );
}

export const effect = effectMap<HomeTrainState>((on) => [
  on(LifecycleAction.initState, _init),
  ...[HOME_TASK_TILE, CLASS_RECORD_TILE, PLATFORM_CLASS_TILE].map((tile) =>
    on(tile.action, open(tile)),
  ),
]);
