/*
 * Turns a tap on a training tile into a page push. The tile's dto is first mapped to a route, and
 * only a tile that yields one reaches the tap guard and the navigator.
 */
import type { InteractiveTrainingDto } from '../../../../../../../dto/interactive_training_dto';
import { parseStrictId } from '../../../../../../../kitset/strict_id';
import { effectMap } from '../../../../../../../platform/screen/handlers';
import type { Context } from '../../../../../../../platform/screen/types';
import { tapGuardOf } from '../../../../../../../widget/base/one_tap';
import { InteractiveTrainingItemAction } from './action';
import type { InteractiveTrainingItemState } from './state';
import { Routes, type RouteTarget } from '../../../../../../../router/route_names';

export const GAME_LIST_ROUTE = Routes.gameList;
export const GAME_DETAIL_ROUTE = Routes.gameDetail;
/**
 * Compared exactly, so a type in other letter case counts as a single game.
 */
const GAME_CATALOG = 'GAMECATALOG';

/** Where a tile leads: a catalogue to its game list, anything else to the game itself. */
export function gameRouteOf(
  dto: InteractiveTrainingDto,
): RouteTarget | undefined {
  // The id arrives as text; a tile whose id is no whole number opens nothing.
  const id = parseStrictId(dto.id);
  // Tests for undefined rather than falsiness, so an id of 0 is not turned away here.
  if (id === undefined) return undefined;
  // With id "12" and this type, the list page gets the id and the name as its title; otherwise the
  // detail page gets the id and uuid.
  if (dto.type === GAME_CATALOG) return { name: GAME_LIST_ROUTE, args: { id, title: dto.name } };
  return { name: GAME_DETAIL_ROUTE, args: { id, uuid: dto.uuid } };
}

function _onJumpToCourseDetailPage(
  _p: unknown,
  ctx: Context<InteractiveTrainingItemState>,
): Promise<boolean> | undefined {
  const route = gameRouteOf(ctx.state.dto);
  if (!route) return undefined;
  return tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(route.name, route.args),
  );
}

export const effect = effectMap<InteractiveTrainingItemState>((on) => [
  on(InteractiveTrainingItemAction.onJumpToCourseDetailPage, _onJumpToCourseDetailPage),
]);
