import type { GameCategoryDto } from '../../../../../dto/game_category_dto';
import { RouteConfig } from '../../../../../router/route_config';
import { Routes, type RouteTarget } from '../../../../../router/route_names';

export const GAME_LIST_ROUTE = Routes.gameList;
export const GAME_DETAIL_ROUTE = Routes.gameDetail;
export const TRAINING_REPORT_ROUTE = Routes.trainingReport;
/** The training report's part for interactive training. */
export const INTERACTIVE_TRAINING_POSITION = 3;

const CATALOGUE = 'GAMECATALOG';

/**
 * A catalogue opens its game list, anything else the game itself, with the id as the server
 * sent it. Undefined for an entry without id, which names nothing to open.
 */
export function gameRouteOf(game: GameCategoryDto): RouteTarget | undefined {
  if (game.id === null) return undefined;
  if (game.type === CATALOGUE) {
    return { name: GAME_LIST_ROUTE, args: { id: game.id, title: game.name ?? '' } };
  }
  return { name: GAME_DETAIL_ROUTE, args: { id: game.id, uuid: game.uuid ?? '' } };
}

/** Pushes through the app's navigator; the promise ends when that screen closes. */
export function openGame(game: GameCategoryDto): Promise<unknown> | undefined {
  const route = gameRouteOf(game);
  const navigator = RouteConfig.navigatorKey.current;
  if (!route || !navigator) return undefined;
  return navigator.pushNamed(route.name, route.args);
}

export function openTrainingRecords(): Promise<unknown> | undefined {
  return RouteConfig.navigatorKey.current?.pushNamed(TRAINING_REPORT_ROUTE, {
    position: INTERACTIVE_TRAINING_POSITION,
  });
}

/**
 * The caption under a game: its own training purpose, else that of the first entry of the
 * category's first entry, else nothing.
 */
export function captionOf(game: GameCategoryDto, category: GameCategoryDto): string {
  return game.trainPurpose ?? category.children?.[0]?.children?.[0]?.trainPurpose ?? '';
}
