import { KivApiService } from '../../../../../api/kiv_api_service';
import { InteractiveTrainingDto } from '../../../../../dto/interactive_training_dto';
import type { JsonValue } from '../../../../../platform/json/json';
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { ask, recordsOf } from '../../../../../widget/page_state/load_reply';
import { InteractiveTrainingAction } from './action';
import { InteractiveTrainingItemState } from './component/training_item/state';
import type { InteractiveTrainingState } from './state';

type Ctx = Context<InteractiveTrainingState>;

// A null entry of the reply is skipped rather than failing the whole strip.
const readTraining = (json: JsonValue): InteractiveTrainingDto | null =>
  json === null ? null : InteractiveTrainingDto.fromJson(json);

/** The strip's tiles; none after a failure or without a list. */
async function loadTiles(): Promise<InteractiveTrainingItemState[] | null> {
  const reply = await ask(KivApiService.getHomeInteractiveTraining(), readTraining);
  if (!reply.ok || !reply.result.list) return null;
  return recordsOf(reply.result).map((dto) => new InteractiveTrainingItemState(dto));
}

async function _refreshed(_p: unknown, ctx: Ctx): Promise<void> {
  // A reply overtaken by a newer load is not shown; a failure hides the strip.
  const reply = await ctx.state.latest.take(ctx, loadTiles);
  if (reply) ctx.dispatch(InteractiveTrainingAction.refreshed(reply.value));
}

function _onJumpToGamePage(_p: unknown, ctx: Ctx): void {
  ctx.broadcast(GlobalAction.changeToGameTab());
}

export const effect = effectMap<InteractiveTrainingState>((on) => [
  on(LifecycleAction.initState, _refreshed),
  on(InteractiveTrainingAction.onJumpToGamePage, _onJumpToGamePage),
  on(GlobalAction.refreshHomePage, _refreshed),
]);
