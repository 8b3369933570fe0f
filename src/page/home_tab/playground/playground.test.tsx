/*
 * Mounts the whole playground page against a mock server and checks what a user sees, which
 * requests go out and which routes open. Tests that don't call serve or server.use rely on the
 * demo handlers, whose first category is 语言训练. The groups cover the first load and taps, reloads
 * caused by broadcasts, and failed or empty answers. Each test starts signed in and with a fresh
 * request list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { Broadcast } from '../../../platform/screen/broadcast';
import { RouteConfig } from '../../../router/route_config';
import { GlobalAction } from '../../../store/global_action';
import { mountScreen, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;
const BANNERS = `${API}ravo-user-banner`;
const CATALOGUE = `${API}ravo-user-game/getGameCatalog`;

let requests: string[] = [];

beforeEach(async () => {
  requests = recordRequestPaths();
  await signIn();
});

afterEach(() => {
  // The server object is shared by the tests, so listeners left on it would carry over into the
  // next one.
  server.events.removeAllListeners();
});

const BANNER_REQUEST = '/ravo-user-banner?displayPosition=USER';
const CATALOGUE_REQUEST = '/ravo-user-game/getGameCatalog';

/**
 * Wraps data in the envelope of a successful answer; the failed-banner test sends a different code
 * instead.
 */
const reply = (data: unknown) =>
  HttpResponse.json({ code: 'A00000', message: '', data } as JsonBodyType);

/**
 * Takes plain data for a successful answer or a ready Response, such as HttpResponse.error(),
 * which is returned untouched.
 */
function serve(banners: unknown, categories: unknown) {
  server.use(
    http.get(BANNERS, () => (banners instanceof Response ? banners : reply(banners))),
    http.get(CATALOGUE, () => (categories instanceof Response ? categories : reply(categories))),
  );
}

/**
 * The extra fields are spread last, so they override the defaults, as type: null does in the route
 * cases.
 */
const game = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `游戏${id}`,
  uuid: `u-${id}`,
  type: 'GAME',
  image: null,
  ...extra,
});

const startTab = () => mountScreen(page.buildPage());

/**
 * A section counts as a region only when it has an accessible name, so this can't find a category
 * whose name is null.
 */
const row = (name: string) => screen.getByRole('region', { name });
const loading = () => screen.queryByRole('status', { name: '加载中' });

describe('speech games tab', () => {
  it('shows the loading view, asks for the banners and then the catalogue, and shows the rows', async () => {
    startTab();
    expect(loading()).toBeInTheDocument();
    await screen.findByRole('region', { name: '语言训练' });
    // toEqual on the array checks the order as well: the banners are asked for first, and neither
    // request is repeated.
    expect(requests).toEqual([BANNER_REQUEST, CATALOGUE_REQUEST]);
    expect(screen.getAllByRole('img', { name: /会员专享|声母大冒险|打卡挑战/ })).toHaveLength(3);
    expect(within(row('语言训练')).getByRole('button', { name: '构音练习' })).toBeInTheDocument();
    expect(within(row('语言训练')).getByText('声母、韵母的准确发音')).toBeInTheDocument();
    // Only the first row links to the training records.
    expect(screen.getAllByRole('button', { name: '训练记录' })).toHaveLength(1);
    expect(within(row('语言训练')).getByRole('button', { name: '训练记录' })).toBeInTheDocument();
  });

  it('falls back for captions and survives empty categories', async () => {
    serve(
      [],
      [
        {
          id: 1,
          name: '第一类',
          children: [
            {
              id: 11,
              name: '子目录',
              type: 'GAMECATALOG',
              children: [game(111, { trainPurpose: '借来的说明' })],
            },
            game(12),
            null,
            game(13, { trainPurpose: '自己的说明' }),
          ],
        },
        { id: 2, name: '空的一类', children: [] },
        { id: 3, name: null, children: null },
        { id: 4, name: '孙辈没有说明', children: [game(41, { children: [] }), game(42)] },
      ],
    );
    startTab();
    await screen.findByRole('region', { name: '第一类' });
    // No banners: no carousel.
    expect(document.querySelector('.adm-swiper')).toBeNull();
    const first = within(row('第一类'));
    // Three buttons from four children: the null entry is skipped.
    expect(first.getAllByRole('button', { name: /子目录|游戏12|游戏13/ })).toHaveLength(3);
    // 子目录 and 游戏12 have no purpose of their own, so both borrow that of game 111, the first entry
    // of the category's first entry. 游戏13 keeps its own.
    expect(first.getAllByText('借来的说明')).toHaveLength(2);
    expect(first.getByText('自己的说明')).toBeInTheDocument();
    // This row stands at position 1, so it lacks the records link as well as games.
    expect(within(row('空的一类')).queryAllByRole('button')).toEqual([]);
    // Counted by class because the third category has no name to look it up by; its null children
    // give an empty strip.
    expect(document.querySelectorAll('.kiv-speech-row')).toHaveLength(4);
    // Game 41 has no children to borrow from, so both captions end up empty while the two tiles
    // still show.
    expect(within(row('孙辈没有说明')).getAllByRole('button')).toHaveLength(2);
  });

  // Only GAMECATALOG leads to the list with id and title; any other type, null included, leads to
  // the detail page with id and uuid.
  it.each([
    [
      'a catalogue',
      game(7, { type: 'GAMECATALOG', name: '构音目录' }),
      'page/game/list',
      { id: 7, title: '构音目录' },
    ],
    ['a single game', game(8), 'page/game/detail', { id: 8, uuid: 'u-8' }],
    ['an entry without type', game(9, { type: null }), 'page/game/detail', { id: 9, uuid: 'u-9' }],
  ])('tapping %s opens %s, once per tap', async (_name, child, route, args) => {
    serve([], [{ id: 1, name: '类别', children: [child] }]);
    const routes = startTab();
    // Looked up by the child's name, since this first row also holds the records button.
    const image = await within(await screen.findByRole('region', { name: '类别' })).findByRole(
      'button',
      { name: child.name },
    );
    // Two clicks with no wait between them must still push a single route.
    fireEvent.click(image);
    fireEvent.click(image);
    await waitFor(() => expect(routes.opened).toEqual([{ name: route, args }]));
  });

  it('"训练记录" opens the interactive-training records, and nothing reloads on return', async () => {
    const routes = startTab();
    await screen.findByRole('region', { name: '语言训练' });
    // Emptied in place: the recorder handed out this array, and assigning a new one would lose
    // later requests.
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '训练记录' }));
    await waitFor(() =>
      expect(routes.opened).toEqual([{ name: 'page/training/report', args: { position: 3 } }]),
    );
    // Closes the report, which must bring the tab back as it was, without a new load.
    act(() => RouteConfig.navigatorKey.current?.pop());
    await screen.findByRole('region', { name: '语言训练' });
    expect(requests).toEqual([]);
  });
});

describe('speech games tab, reloads', () => {
  // The second case matters because the effect never compares children: choosing the same one
  // again reloads too.
  it.each([
    ['the current child changes', GlobalAction.changeCurrentMember(20002)],
    ['the same child is chosen again', GlobalAction.changeCurrentMember(20001)],
    ['refreshPlaygroundPage is broadcast', { type: GlobalAction.refreshPlaygroundPage.type }],
  ])('reloads with the loading view first when %s', async (_name, action) => {
    startTab();
    await screen.findByRole('region', { name: '语言训练' });
    requests.length = 0;
    serve([], [{ id: 5, name: '新的类别', children: [] }]);
    act(() => Broadcast.send(action));
    // Checked without waiting, so the loading view must be up before any answer arrives.
    expect(loading()).toBeInTheDocument();
    await screen.findByRole('region', { name: '新的类别' });
    expect(requests).toEqual([BANNER_REQUEST, CATALOGUE_REQUEST]);
    expect(screen.queryByRole('region', { name: '语言训练' })).toBeNull();
  });

  it('does not reload on the other refresh broadcasts', async () => {
    startTab();
    await screen.findByRole('region', { name: '语言训练' });
    requests.length = 0;
    act(() => {
      Broadcast.send(GlobalAction.refreshHomePage());
      Broadcast.send(GlobalAction.refreshGrowthPage());
      Broadcast.send(GlobalAction.refreshTrainingPage());
    });
    // A request that should not happen can't be awaited, so a stray one gets a short time to show
    // up.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toEqual([]);
    expect(loading()).toBeNull();
  });

  it('keeps the answer of the latest child switch when an earlier load answers last', async () => {
    startTab();
    await screen.findByRole('region', { name: '语言训练' });
    // Replaced by the real resolver once the first catalogue request is held, so it must not be
    // called before then.
    let release: () => void = () => undefined;
    let calls = 0;
    server.use(
      http.get(BANNERS, () => reply([])),
      http.get(CATALOGUE, async () => {
        calls += 1;
        const name = calls === 1 ? '先发后到' : '后发先到';
        // Only the first catalogue answer is held back; the second returns at once and overtakes
        // it.
        if (calls === 1) await new Promise<void>((r) => (release = r));
        return reply([{ id: calls, name, children: [] }]);
      }),
    );
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(20002)));
    // The first load must have reached its catalogue request before the second starts. Otherwise
    // it would be dropped after the banners, and the second load would become call 1 and wait for
    // a release that comes later.
    await waitFor(() => expect(calls).toBe(1));
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(20001)));
    await screen.findByRole('region', { name: '后发先到' });
    act(() => release());
    // Gives the late answer time to arrive, so that the checks below would notice if it replaced
    // the newer rows.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByRole('region', { name: '后发先到' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '先发后到' })).toBeNull();
  });
});

describe('speech games tab, failures', () => {
  // No case yields any banner or category. A failed catalogue shows the network message, while two
  // successful empty lists show the no-data one.
  it.each([
    ['the catalogue fails', [], HttpResponse.error(), '网络异常'],
    ['both fail', HttpResponse.error(), HttpResponse.error(), '网络异常'],
    ['there is nothing at all', [], [], '暂无数据'],
  ])('%s: a page-state view instead of the content', async (_name, banners, categories, text) => {
    serve(banners, categories);
    startTab();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '训练记录' })).toBeNull();
  });

  it('a failed banner request leaves the rows without a carousel', async () => {
    // The request itself succeeds here, but the envelope carries a failure code, so the banners
    // become null and the rows still load.
    serve(HttpResponse.json({ code: 'A00001', message: '出错了' } as JsonBodyType), [
      { id: 1, name: '只有类别', children: [game(3)] },
    ]);
    startTab();
    await screen.findByRole('region', { name: '只有类别' });
    expect(document.querySelector('.adm-swiper')).toBeNull();
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('a failed catalogue after a good load clears the rows until the next good load', async () => {
    startTab();
    await screen.findByRole('region', { name: '语言训练' });
    // Overrides the catalogue alone; the banners keep coming from the demo handlers.
    server.use(http.get(CATALOGUE, () => HttpResponse.error()));
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(20001)));
    await screen.findByText('网络异常');
    // Drops the override, so the next broadcast loads the demo catalogue again.
    server.resetHandlers();
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(20001)));
    await screen.findByRole('region', { name: '语言训练' });
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});
