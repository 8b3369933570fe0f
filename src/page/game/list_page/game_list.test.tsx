/*
 * Runs the game list screen on a real navigator against the demo server and checks paging, retry,
 * pull-to-refresh, prices, opening a game and the failed and empty views. Each test starts signed
 * in as a member, opens the list through a named route and reads the result from the drawn cards,
 * the recorded request paths or the routes opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { parseJson } from '../../../platform/json/json';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { drag, footerInView, windowIsAWindow } from '../../../test/refresh_gestures';
import { mountOnNavigator, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { page } from './page';
import { buildRoutePage } from '../../../test/route_args.test-helper';

const API = EnvConfig.environment.apiBaseUrl;
// 构音练习: 22 games in the demo, so two pages.
const CATALOGUE = 73011;

/**
 * The value goes through JSON text and the DTO's own parser, so the store receives a UserInfoDto
 * built the way a reply would build it.
 */
function member(vipUser: string) {
  GlobalStore.store.dispatch(
    GlobalAction.updateUserInfo(UserInfoDto.fromJson(parseJson(JSON.stringify({ vipUser })))),
  );
}

beforeEach(async () => {
  await signIn();
  member('YES');
});

afterEach(() => {
  // The server is shared by the tests, so a request listener left on it would go on recording
  // during the next one.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Returns once the push has started, not when games are loaded, so each test waits for the card or
 * text it needs.
 */
function open(args: Record<string, unknown> = { id: CATALOGUE, title: '构音练习' }) {
  const routes = mountOnNavigator(<main>交互训练</main>, {
    'page/game/list': (a) => buildRoutePage('page/game/list', page, a),
  });
  act(() => {
    void routes.navigator().pushNamed('page/game/list', args);
  });
  return routes;
}

/**
 * Finds the list by its accessible name, which is the title in the default arguments. It throws
 * while no such list is drawn, but gives an empty array for a list without cards.
 */
const cards = () => within(screen.getByRole('list', { name: '构音练习' })).queryAllByRole('button');
/**
 * Keeps the page requests only and cuts the common prefix:
 * /ravo-user-game/page/2/20?catalogId=73011 becomes 2/20?catalogId=73011.
 */
const pagesAsked = (paths: string[]) =>
  paths
    .filter((p) => p.startsWith('/ravo-user-game/page/'))
    .map((p) => p.replace('/ravo-user-game/page/', ''));

describe('the game list', () => {
  it('asks for the catalogue and adds the next page below the first on a pull-up', async () => {
    // With the footer in view the second page is requested without any gesture, so all 22 cards
    // arrive from opening the screen alone.
    footerInView();
    const paths = recordRequestPaths();
    open();
    expect(screen.getByRole('heading', { level: 1, name: '构音练习' })).toBeVisible();
    expect(await screen.findByText('没有更多了~')).toBeVisible();
    expect(cards()).toHaveLength(22);
    expect(cards()[0]).toHaveTextContent('小火车学发音');
    expect(cards()[21]).toHaveTextContent('声母r：日出');
    expect(pagesAsked(paths)).toEqual([
      `1/20?catalogId=${CATALOGUE}`,
      `2/20?catalogId=${CATALOGUE}`,
    ]);
  });

  it('keeps the loaded cards when a further page fails, and asks for the same page again', async () => {
    footerInView();
    let failing = true;
    // A handler that returns undefined lets the request fall through to the demo's own reply, so
    // clearing the flag is enough to make page 2 work again.
    server.use(
      http.get(`${API}ravo-user-game/page/2/20`, () =>
        failing ? HttpResponse.error() : undefined,
      ),
    );
    const paths = recordRequestPaths();
    open();
    const retry = await screen.findByRole('button', { name: '加载失败!请重试' });
    expect(cards()).toHaveLength(20);
    failing = false;
    await userEvent.click(retry);
    expect(await screen.findByText('没有更多了~')).toBeVisible();
    expect(cards()).toHaveLength(22);
    // The part before the slash is the page number; the second 2 is the retry, and page 1 is not
    // fetched again.
    expect(pagesAsked(paths).map((p) => p.split('/')[0])).toEqual(['1', '2', '2']);
  });

  it('starts again from page 1 on a pull-down and replaces the cards', async () => {
    footerInView();
    windowIsAWindow();
    const paths = recordRequestPaths();
    open();
    await screen.findByText('没有更多了~');
    drag(cards()[0], 100, 400);
    // Opening asks for pages 1 and 2 and the pull-down asks for both again, which makes four. The
    // count of 22 afterwards shows the cards were replaced, as appending would give 44.
    await waitFor(() => expect(pagesAsked(paths)).toHaveLength(4));
    expect(pagesAsked(paths).map((p) => p.split('/')[0])).toEqual(['1', '2', '1', '2']);
    await screen.findByText('没有更多了~');
    expect(cards()).toHaveLength(22);
  });

  it.each([
    ['a member', 'YES', ['¥9.9', '免费', '免费']],
    ['a parent who is not one', 'NO', ['¥19.9', '免费', '¥12.9']],
  ])('prices the cards for %s', async (_case, vip, prices) => {
    // Replaces the membership set before each test, ahead of opening, so the cards are priced for
    // this case from their first drawing.
    member(vip);
    footerInView();
    open();
    await screen.findByRole('button', { name: /声母b：爸爸/ });
    const priceOf = (name: string) =>
      screen.getByRole('button', { name: new RegExp(name) }).querySelector('.game-item__price')
        ?.textContent;
    // A paid game, a free one, one free for members.
    expect([priceOf('小火车学发音'), priceOf('声母b：爸爸'), priceOf('声母p：跑步')]).toEqual(
      prices,
    );
  });

  it('opens a game with its id and uuid, once for two quick taps', async () => {
    const { opened } = open();
    const card = await screen.findByRole('button', { name: /声母大冒险/ });
    // Both clicks are fired with nothing awaited between them, so the second comes before the
    // detail page has opened.
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/game/detail'));
    expect(opened.filter((r) => r.name === 'page/game/detail')).toEqual([
      expect.objectContaining({ args: { id: 72002, uuid: 'g-72002' } }),
    ]);
  });

  it('opens one game for quick taps on two cards', async () => {
    const { opened } = open();
    const first = await screen.findByRole('button', { name: /声母大冒险/ });
    const second = cards().find((c) => c !== first)!;
    fireEvent.click(first);
    fireEvent.click(second);
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/game/detail'));
    // A second detail page would open a little later, so the test waits 30 ms before it counts the
    // routes.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(opened.filter((r) => r.name === 'page/game/detail')).toHaveLength(1);
  });

  it.each([
    ['fails', () => HttpResponse.json({ code: 'A00001', message: '失败', data: null }), '网络异常'],
    [
      'is empty',
      () =>
        HttpResponse.json({ code: 'A00000', message: '', data: [], totalCount: 0, pageCount: 0 }),
      '暂无数据',
    ],
  ])('shows its view when the first page %s', async (_case, reply, text) => {
    // Both replies arrive as ordinary HTTP responses; the code in the body is what separates a
    // failure from a success with no rows.
    server.use(http.get(`${API}ravo-user-game/page/1/20`, reply));
    open();
    expect(await screen.findByText(text)).toBeVisible();
  });
});
