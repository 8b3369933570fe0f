import { KivApiService } from '../../../../../api/kiv_api_service';
import { InteractiveTrainingDto } from '../../../../../dto/interactive_training_dto';
import { KivApi } from '../../../../../net/kiv_api';
import type { JsonValue } from '../../../../../platform/json/json';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { InteractiveTrainingAction, InteractiveTrainingActionCreator } from './action';
import { InteractiveTrainingItemState } from './component/training_item/state';
import type { InteractiveTrainingState } from './state';

type Ctx = Context<InteractiveTrainingState>;

// A null entry of the reply is skipped rather than failing the whole strip.
const readTraining = (json: JsonValue): InteractiveTrainingDto | null =>
  json === null ? null : InteractiveTrainingDto.fromJson(json);

async function _refreshed(_action: Action, ctx: Ctx): Promise<void> {
  const ticket = ctx.state.loads.begin();
  let items: InteractiveTrainingItemState[] | null = null;
  await KivApi.instance.execute(KivApiService.getHomeInteractiveTraining(), {
    fromJson: readTraining,
    onSuccess: (result) => {
      const list = result.list;
      items = list
        ? list
            .filter((dto): dto is InteractiveTrainingDto => dto !== null)
            .map((dto) => new InteractiveTrainingItemState(dto))
        : null;
    },
  });
  // A reply overtaken by a newer load is not shown; a failure hides the strip.
  if (ctx.isDisposed || !ctx.state.loads.isLatest(ticket)) return;
  ctx.dispatch(InteractiveTrainingActionCreator.refreshed(items));
}

function _onJumpToGamePage(_action: Action, ctx: Ctx): void {
  ctx.broadcast(GlobalAction.changeToGameTab());
}

export const effect: EffectMap<InteractiveTrainingState> = {
  [Lifecycle.initState]: _refreshed,
  [GlobalAction.refreshHomePage.type]: _refreshed,
  [InteractiveTrainingAction.onJumpToGamePage]: _onJumpToGamePage,
};
