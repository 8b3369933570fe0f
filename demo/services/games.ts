/*
 * Serves the game list, recommendations, category tree, single games, banners and the child's
 * candies and coins. Game routes select from GAMES and build each record for the requesting
 * account. The two coin routes first resolve the student with ownChild, then read the same coinsOf
 * entries, one as a paged log and the other as totals.
 */
import type { HttpHandler } from 'msw';
import { fail, list, page } from '../envelope';
import { app } from '../routes';
import { ownChild } from '../seed/family';
import {
  bannerRecords,
  categoryTree,
  coinRecord,
  coinsOf,
  gameById,
  gameRecord,
  GAMES,
  leafCategories,
} from '../seed/games';
import { pathInt, pathPage, pathText, queryInt, queryText } from '../seed/request_values';

// The games area: the paged game list with its filters, recommendations, the category tree,
// one game, the banners, and the candies and coins the child earned.

export const handlers: HttpHandler[] = [
  app.get('ravo-user-game/page/:page/:size', (req) => {
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    const catalogId = queryInt(req, 'catalogId');
    // Games are matched by leaf category, so the requested catalogId is first expanded to its
    // leaves. Undefined means no category filter, whereas an empty list would match no game.
    const leaves = catalogId === undefined ? undefined : leafCategories(catalogId);
    // When both parameters are sent, gameName wins over name.
    const name = queryText(req, 'gameName') ?? queryText(req, 'name');
    const recommend = queryText(req, 'recommend');
    // The filters combine: a game must pass each one that was sent. The name matches any part of
    // the game's name, with case respected.
    const games = GAMES.filter(
      (g) =>
        (leaves === undefined || leaves.includes(g.catalogId)) &&
        (name === undefined || g.name.includes(name)) &&
        (recommend === undefined || g.recommend === recommend),
    );
    return page(
      games.map((g) => gameRecord(g, req.account)),
      paging.pageNo,
      paging.pageSize,
    );
  }),

  app.get('ravo-user-game/recommend', ({ account }) =>
    list(GAMES.filter((g) => g.recommend === 'YES').map((g) => gameRecord(g, account))),
  ),

  app.get('ravo-user-game/getGameCatalog', () => list(categoryTree())),

  app.get('ravo-user-game/:id/:uuid', (req) => {
    const game = gameById(pathInt(req, 'id'));
    // A uuid that does not belong to the id is answered like an unknown game.
    if (!game || game.uuid !== pathText(req, 'uuid')) return fail('游戏不存在或已下架');
    return list([gameRecord(game, req.account)]);
  }),

  app.get('ravo-user-banner', (req) =>
    list(queryText(req, 'displayPosition') === 'USER' ? bannerRecords() : []),
  ),

  app.get('ravo-game-train-data/page-candy-gold-log/:studentId/:page/:size', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail('学员信息不存在');
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    return page(coinsOf(child.id).map(coinRecord), paging.pageNo, paging.pageSize);
  }),

  app.get('ravo-game-train-data/candy-gold/count/:studentId', (req) => {
    const child = ownChild(req.account, pathInt(req, 'studentId'));
    if (!child) return fail('学员信息不存在');
    const coins = coinsOf(child.id);
    // Sums start at 0, so a child without entries gets two zeros. Entries of 2 candies and 1 gold,
    // then 3 candies and 0 gold, give 5 and 1.
    return list([
      {
        candyNumCount: coins.reduce((s, c) => s + c.candy, 0),
        goldCoinNumCount: coins.reduce((s, c) => s + c.gold, 0),
      },
    ]);
  }),
];
