/*
 * Runs the detail screen as a parent meets it: the page is pushed over a plain list, msw handlers
 * answer its reads, a mocked channel answers for the platform, and the assertions read the button,
 * the price row and the overlay. The setup signs in a member whose device has no app installed. A
 * test then describes the game with serve() and opens the screen; calling serve() again lays a
 * newer handler over the old one, so the next read gets a different record. The tables for opText
 * and sellsGame need no screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { PLATFORM_ENHANCE_CHANNEL } from '../../../channel/platform_enhance_channel';
import { GameOpState } from '../../../component/game/game_road';
import { EnvConfig } from '../../../config/env';
import { GameDto } from '../../../dto/game_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { ToastUtils } from '../../../kitset/toast_utils';
import { FileDownloader } from '../../../platform/downloader/downloader';
import { FakeDownloader } from '../../../platform/downloader/fake_downloader';
import { parseJson } from '../../../platform/json/json';
import { AppLifecycle } from '../../../platform/lifecycle/lifecycle';
import { MethodChannel } from '../../../platform/native/platform_channel';
import { Overlay } from '../../../platform/overlay/overlay';
import { Broadcast } from '../../../platform/screen/broadcast';
import { PortNames } from '../../../platform/ports/port_names';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { mountOnNavigator, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { opText, sellsGame } from './bottom_bar';
import { page } from './page';
import { buildRoutePage } from '../../../test/route_args.test-helper';

const API = EnvConfig.environment.apiBaseUrl;
/**
 * The handlers match this exact path, so its id and uuid must stay the same as those that open()
 * passes to the route.
 */
const DETAIL = `${API}ravo-user-game/72001/g-72001`;
/**
 * The mocked channel reads this at each call, so a test can change it halfway to play an installer
 * that has finished.
 */
let installed: boolean;

/**
 * Stores a user record parsed from JSON with vipUser as its one field. Only 'YES' makes a member;
 * 'NO' and null both leave the parent outside.
 */
function member(vipUser: string | null) {
  GlobalStore.store.dispatch(
    GlobalAction.updateUserInfo(UserInfoDto.fromJson(parseJson(JSON.stringify({ vipUser })))),
  );
}

beforeEach(async () => {
  await signIn();
  // Comes after the sign-in, so this user record is the last one written before the test; a test
  // may still call member() again.
  member('YES');
  installed = false;
  // Any method but 'app_installed' answers true.
  MethodChannel.setMockMethodCallHandler(PLATFORM_ENHANCE_CHANNEL, (method) =>
    method === 'app_installed' ? installed : true,
  );
});

// The channel handler, the downloader, the ports, the request listeners and the overlay are shared
// by the whole module graph, so what one test leaves there would reach the next.
afterEach(() => {
  MethodChannel.setMockMethodCallHandler(PLATFORM_ENHANCE_CHANNEL, null);
  FileDownloader.use(undefined);
  PortNames.clear();
  server.events.removeAllListeners();
  Overlay.dismiss();
});

/** The demo game 72001 as the server answers, with these fields changed. */
function serve(fields: Record<string, unknown>) {
  // The changed fields are spread last and win over the defaults. No default says `bought`, and a
  // field given as undefined is dropped by the JSON encoding, so the reply then lacks it.
  server.use(
    http.get(DETAIL, () =>
      HttpResponse.json({
        code: 'A00000',
        message: '',
        data: [
          {
            id: 72001,
            uuid: 'g-72001',
            goodsId: 74001,
            goodsUuid: 'gd-74001',
            gameName: '小火车学发音',
            packName: 'com.lumiset.game.g72001',
            className: 'Main',
            gameUrl: 'https://web.test/games/speech.apk',
            ...fields,
          },
        ],
      }),
    ),
  );
}

/**
 * The list stays underneath, so the navigator's depth is 2 once the detail screen is open and 3
 * with a checkout on top.
 */
function open(screens: Parameters<typeof mountOnNavigator>[1] = {}) {
  const routes = mountOnNavigator(<main>游戏列表</main>, {
    'page/game/detail': (a) => buildRoutePage('page/game/detail', page, a),
    ...screens,
  });
  act(() => {
    void routes.navigator().pushNamed('page/game/detail', { id: 72001, uuid: 'g-72001' });
  });
  return routes;
}

/**
 * The pattern also fits "立即开通" of the VIP bar, and findByRole fails on two matches, so use this
 * only for a member, who gets no such bar.
 */
const bottomButton = () => screen.findByRole('button', { name: /立即|开始游戏|安装|%|暂停下载/ });

describe('the bottom button', () => {
  // A missing percentage reads as 0%, and a state outside the known ones, here 9, falls back to
  // the download label.
  it.each([
    [GameOpState.installed, 0, '开始游戏'],
    [GameOpState.downloading, 37, '37%'],
    [GameOpState.downloading, undefined, '0%'],
    [GameOpState.paused, 40, '暂停下载'],
    [GameOpState.downloaded, 100, '安装'],
    [GameOpState.notInstalled, 0, '立即下载'],
    [9, 0, '立即下载'],
  ])('state %s with %s%% reads %s', (state, progress, text) => {
    expect(opText(state, progress)).toBe(text);
  });

  const game = (json: object) => GameDto.fromJson(parseJson(JSON.stringify(json)));
  // The last two columns are the membership and the expected answer. With a full price of 9.9 and
  // a discount price of 0 the game is sold to a non-member but not to a member. A price of 0 means
  // nothing to sell, while a missing price still sells.
  it.each([
    ['bought', { bought: 'YES', gamePrice: 9.9, gameDiscountPrice: 4.9 }, false, false],
    ['not bought, priced', { bought: 'NO', gamePrice: 9.9, gameDiscountPrice: 4.9 }, false, true],
    [
      'free for members, a member',
      { bought: 'NO', gamePrice: 9.9, gameDiscountPrice: 0 },
      true,
      false,
    ],
    [
      'free for members, not one',
      { bought: 'NO', gamePrice: 9.9, gameDiscountPrice: 0 },
      false,
      true,
    ],
    ['free', { bought: 'NO', gamePrice: 0, gameDiscountPrice: 0 }, false, false],
    ['without a price', { bought: 'NO' }, false, true],
  ])('%s: sells it %s/%s', (_case, json, vip, sells) => {
    expect(sellsGame(game(json), vip)).toBe(sells);
  });

  // Selling is decided before the download state is looked at, so the installed app does not turn
  // the label into "开始游戏".
  it('sells a game not bought with a price even when its app is installed', async () => {
    installed = true;
    serve({ bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 9.9 });
    open();
    expect(await bottomButton()).toHaveTextContent('立即购买');
  });

  it.each([
    [true, '开始游戏'],
    [false, '立即下载'],
  ])('an app installed %s reads %s', async (isInstalled, text) => {
    // Set before the screen opens, because the load asks the platform as soon as the record is
    // there and takes the button's state from that answer.
    installed = isInstalled;
    serve({ bought: 'YES' });
    open();
    expect(await bottomButton()).toHaveTextContent(text);
  });
});

describe('the price row and the invitation', () => {
  // The columns are the vipUser value, the record's fields, the text of the price row and whether
  // the VIP bar invites. "免费VIP·免费" is the free price and the tag read together, with no space
  // between the two elements.
  it.each([
    [
      'a member pays the discount price',
      'YES',
      { bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 9.9 },
      '¥9.9',
      false,
    ],
    [
      'a parent who is not one pays the full price',
      'NO',
      { bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 9.9 },
      '¥19.9',
      true,
    ],
    [
      'a game free for members',
      'YES',
      { bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 0, vipFree: 'YES' },
      '免费VIP·免费',
      false,
    ],
    ['a game without a price', null, { bought: 'NO' }, '免费', true],
  ])('%s', async (_case, vip, fields, price, invited) => {
    // Replaces the membership from the setup before the screen first draws.
    member(vip);
    serve(fields);
    open();
    // The heading is drawn with the record, so once it is found the price row can be queried
    // without waiting.
    await screen.findByRole('heading', { level: 2, name: '小火车学发音' });
    // A string matches any part of the text, so the "¥" matters: "9.9" would also be found in
    // "¥19.9", while "¥9.9" is not.
    expect(document.querySelector('.game-detail__price')).toHaveTextContent(price);
    expect(screen.queryByRole('button', { name: '立即开通' }) !== null).toBe(invited);
  });

  // The row needs `bought` to be exactly 'NO'; a record that does not say hides it just as a
  // bought one does.
  it.each([
    ['bought', 'YES'],
    ['not said', undefined],
  ])('shows no price row for a game %s', async (_case, bought) => {
    serve({ bought, gamePrice: 19.9 });
    open();
    await screen.findByRole('heading', { level: 2, name: '小火车学发音' });
    expect(document.querySelector('.game-detail__price')).toBeNull();
  });
});

describe('buying', () => {
  it('opens the goods checkout and, after a purchase, says so and loads again', async () => {
    serve({ bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 9.9 });
    // Starts recording before the screen opens, so that the first load is counted too.
    const paths = recordRequestPaths();
    const { navigator, opened } = open();
    await userEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/pay'));
    // The checkout gets the ids of the goods, 74001, and not those of the game, 72001.
    expect(opened.at(-1)?.args).toEqual({ id: 74001, uuid: 'gd-74001' });
    // The new record must be in place before the pop, since the read that follows the purchase
    // starts from it.
    serve({ bought: 'YES' });
    act(() => navigator().pop(new RouteResult({ ok: true })));
    expect(await screen.findByRole('button', { name: '立即下载' })).toBeVisible();
    expect(document.body).toHaveTextContent('购买成功');
    // Two reads: the one on opening and the one after the purchase.
    expect(paths.filter((p) => p.startsWith('/ravo-user-game/'))).toHaveLength(2);
  });

  // Here the checkout closes without a result, so its own return reads nothing; the broadcast
  // alone brings the new record in.
  it('a payment that completed after its checkout closed: "立即购买" follows the record read again', async () => {
    serve({ bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 9.9 });
    const { navigator } = open();
    await userEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(navigator().depth).toBe(3));
    // Back from the checkout while the payment app still had the order.
    act(() => navigator().pop());
    expect(await screen.findByRole('button', { name: '立即购买' })).toBeVisible();
    // Served ahead of the broadcast, which makes the screen read again at once.
    serve({ bought: 'YES' });
    act(() => Broadcast.send(GlobalAction.paySuccess()));
    expect(await screen.findByRole('button', { name: '立即下载' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  // Closing the checkout with ok is not enough for the toast: the record that comes back must say
  // 'YES', and here it keeps saying 'NO'.
  it('says "购买成功" only after the record read again says bought', async () => {
    const card = vi.spyOn(ToastUtils, 'toast');
    serve({ bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 9.9 });
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // satisfies the type checker until then.
    let answer: () => void = () => undefined;
    const { navigator } = open();
    await userEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(navigator().depth).toBe(3));
    // When the gate opens, its handler returns undefined, which msw takes as no answer, so the
    // request goes on to an earlier handler that still says not bought.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // The second read is held back; the server still says not bought.
    server.use(http.get(DETAIL, () => gate));
    act(() => navigator().pop(new RouteResult({ ok: true })));
    // There is no event to wait for when nothing should happen, so a fixed pause gives a premature
    // toast the time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(card).not.toHaveBeenCalled();
    serve({ bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 9.9 });
    answer();
    expect(await screen.findByRole('button', { name: '立即购买' })).toBeVisible();
    // The same pause again, this time after the reply has been let through.
    await new Promise((r) => setTimeout(r, 50));
    expect(card).not.toHaveBeenCalled();
    card.mockRestore();
  });

  it('changes nothing when the checkout closes without a purchase', async () => {
    serve({ bought: 'NO', gamePrice: 19.9, gameDiscountPrice: 9.9 });
    const paths = recordRequestPaths();
    const { navigator, opened } = open();
    await userEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/pay'));
    act(() => navigator().pop(new RouteResult({ ok: false })));
    await waitFor(() => expect(navigator().depth).toBe(2));
    // Only the opening load is counted: a result with ok false ends the purchase before any second
    // read.
    expect(paths.filter((p) => p.startsWith('/ravo-user-game/'))).toHaveLength(1);
  });
});

describe('the download road on this screen', () => {
  // No FakeDownloader is put in here, so the tap meets the downloader that a browser really gets.
  it('fails at once in a browser and keeps "立即下载"', async () => {
    serve({ bought: 'YES' });
    open();
    await userEvent.click(await screen.findByRole('button', { name: '立即下载' }));
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '下载失败！' }));
    expect(screen.getByRole('button', { name: '立即下载' })).toBeVisible();
  });

  // Follows one download through report, background and closing; the fake keeps its calls in
  // order, so the test can see which of them the screen made.
  it('shows progress, rests in the background and cancels when the screen closes', async () => {
    const downloader = new FakeDownloader();
    FileDownloader.use(downloader);
    serve({ bought: 'YES' });
    const { navigator } = open();
    await userEvent.click(await screen.findByRole('button', { name: '立即下载' }));
    expect(await screen.findByRole('button', { name: '0%' })).toBeVisible();
    act(() => downloader.report('task-1', 'running', 37));
    expect(await screen.findByRole('button', { name: '37%' })).toBeVisible();
    // A report for another task must not move this screen's button, which is checked below by its
    // still reading 37%.
    act(() => downloader.report('task-7', 'running', 90));
    // Away and back with no pause report between: the effect sets its background flag before it
    // awaits the pause, so the return already finds it and resumes.
    act(() => AppLifecycle.emitForTest('paused'));
    act(() => AppLifecycle.emitForTest('resumed'));
    await waitFor(() => expect(downloader.calls).toEqual(['pause task-1', 'resume task-1']));
    expect(screen.getByRole('button', { name: '37%' })).toBeVisible();
    // The pause reports back while the app is away: the return still resumes it.
    act(() => AppLifecycle.emitForTest('paused'));
    // This report moves the state from downloading to paused, so on return only the background
    // flag tells that the app paused the download and not the parent.
    act(() => downloader.report('task-1', 'paused', 37));
    expect(await screen.findByRole('button', { name: '暂停下载' })).toBeVisible();
    act(() => AppLifecycle.emitForTest('resumed'));
    await waitFor(() => expect(downloader.calls.at(-1)).toBe('resume task-1'));
    act(() => downloader.report('task-1', 'running', 45));
    expect(await screen.findByRole('button', { name: '45%' })).toBeVisible();
    act(() => navigator().pop());
    // Closing the screen runs its dispose step, which cancels because the road still holds a task.
    await waitFor(() => expect(downloader.calls.at(-1)).toBe('cancel task-1'));
  });

  it('turns "安装" into "开始游戏" when the parent comes back from the installer', async () => {
    const downloader = new FakeDownloader();
    downloader.whole.add('task-1');
    FileDownloader.use(downloader);
    serve({ bought: 'YES' });
    open();
    await userEvent.click(await screen.findByRole('button', { name: '立即下载' }));
    await screen.findByRole('button', { name: '0%' });
    // A complete report makes the state downloaded, which the button shows as "安装".
    act(() => downloader.report('task-1', 'complete', 100));
    expect(await screen.findByRole('button', { name: '安装' })).toBeVisible();
    // The first return finds no app yet: the effect reports downloaded at 100 once more, and the
    // label stays.
    act(() => AppLifecycle.emitForTest('resumed'));
    await waitFor(() => expect(screen.getByRole('button', { name: '安装' })).toBeVisible());
    // From here the channel says the app is there, so the next return moves the button to its last
    // state.
    installed = true;
    act(() => AppLifecycle.emitForTest('resumed'));
    expect(await screen.findByRole('button', { name: '开始游戏' })).toBeVisible();
  });
});

describe('a start whose game record lands after the parent went back', () => {
  // Both labels lead through the same second read of the game, one towards a download and the
  // other towards starting the app.
  it.each([
    ['立即下载', false],
    ['开始游戏', true],
  ])('"%s" queues no download and opens no game', async (button, appInstalled) => {
    installed = appInstalled;
    // Keeps the name of each platform call, so that the absence of 'launch_game' can be checked at
    // the end.
    const methods: string[] = [];
    MethodChannel.setMockMethodCallHandler(PLATFORM_ENHANCE_CHANNEL, (method) => {
      methods.push(method);
      return method === 'app_installed' ? installed : true;
    });
    const downloader = new FakeDownloader();
    FileDownloader.use(downloader);
    serve({ bought: 'YES' });
    const routes = mountOnNavigator(
      <main>游戏列表</main>,
      { 'page/game/detail': (a) => buildRoutePage('page/game/detail', page, a) },
      { animate: true },
    );
    act(() => {
      void routes.navigator().pushNamed('page/game/detail', { id: 72001, uuid: 'g-72001' });
    });
    // Waits for the first load to finish before the handler is swapped, or that load would be the
    // one held back.
    const tap = await screen.findByRole('button', { name: button });
    // The road reads the game again before it starts anything: that reply waits.
    let release: () => void = () => undefined;
    const asked = new Promise<void>((askedAgain) => {
      server.use(
        http.get(DETAIL, async () => {
          // Tells the test that the request has arrived; `release` gets its real resolver in the
          // same run, before the test can go on.
          askedAgain();
          await new Promise<void>((r) => (release = r));
          return HttpResponse.json({
            code: 'A00000',
            message: '',
            data: [
              {
                id: 72001,
                uuid: 'g-72001',
                bought: 'YES',
                packName: 'com.lumiset.game.g72001',
                className: 'Main',
                gameUrl: 'https://web.test/games/speech.apk',
              },
            ],
          });
        }),
      );
    });
    await userEvent.click(tap);
    // Going back earlier could come before the second read and would test a different order.
    await asked;
    // Back at once; the record lands while the screen still slides out.
    act(() => routes.navigator().pop());
    // Lets the reply through and leaves 50 ms inside act, so that state changes it causes are
    // applied before the checks.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(screen.queryByText('游戏详情')).toBeNull());
    expect(downloader.enqueued).toEqual([]);
    // Not even a cancel is expected, since no task was ever started.
    expect(downloader.calls).toEqual([]);
    expect(methods).not.toContain('launch_game');
    expect(Overlay.current?.text).not.toBe('开始下载');
  });
});

// A refused request and an empty list show different texts, and the server's own message "游戏不存在"
// is not the one shown.
describe('loading', () => {
  it.each([
    [
      'a failure',
      () => HttpResponse.json({ code: 'A00001', message: '游戏不存在', data: null }),
      '网络异常',
    ],
    ['no game', () => HttpResponse.json({ code: 'A00000', message: '', data: [] }), '暂无数据'],
  ])('shows %s with a back arrow', async (_case, reply, text) => {
    server.use(http.get(DETAIL, reply));
    open();
    expect(await screen.findByText(text)).toBeVisible();
    // The bar is drawn outside the part that waits for the record, so the parent can leave after a
    // failed load.
    expect(within(document.body).getByRole('button', { name: '返回' })).toBeVisible();
  });
});
