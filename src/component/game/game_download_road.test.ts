/*
 * Exercises the game download road against a fake downloader, a mocked native channel and a demo
 * server. A test binds one or more screens to a road, drives the returned binding with operate,
 * and then reads what the reports array, the downloader, the native call list and the overlay
 * recorded. The fakes are installed globally, so they are set before each test and taken out after
 * it. Download reports are handled asynchronously, which is why tests wait for a timer tick
 * between sending a report and asserting.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node';
import { PLATFORM_ENHANCE_CHANNEL } from '../../channel/platform_enhance_channel';
import { EnvConfig } from '../../config/env';
import { GameDto } from '../../dto/game_dto';
import { MemberDto } from '../../dto/member_dto';
import { parseJson } from '../../platform/json/json';
import { FileDownloader } from '../../platform/downloader/downloader';
import { FakeDownloader } from '../../platform/downloader/fake_downloader';
import { MethodChannel, type MethodArguments } from '../../platform/native/platform_channel';
import { Overlay } from '../../platform/overlay/overlay';
import { Permissions, type PermissionStatus } from '../../platform/permission/permission';
import { PortNames } from '../../platform/ports/port_names';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { recordRequestPaths, signIn } from '../../test/screen_harness';
import { GameDownloadRoad, launchExtras, packageFileName } from './game_download_road';
import { GameOpState, type GameOpReport } from './game_road';

const API = EnvConfig.environment.apiBaseUrl;
// A demo game: 小火车学发音.
const GAME = GameDto.fromJson(parseJson('{"id": 72001, "uuid": "g-72001"}'));
/**
 * GAME holds only an id and a uuid, so wherever this name turns up in an assertion it came from
 * the server's record.
 */
const PACKAGE = 'com.lumiset.game.g72001';

let downloader: FakeDownloader;
let native: Array<[string, MethodArguments]>;
let permission: PermissionStatus;

beforeEach(async () => {
  await signIn();
  downloader = new FakeDownloader();
  FileDownloader.use(downloader);
  permission = 'granted';
  // The closure reads the variable when permission is asked for, so a case can still switch it to
  // denied after this hook has run.
  Permissions.use({ request: () => Promise.resolve(permission) });
  native = [];
  MethodChannel.setMockMethodCallHandler(PLATFORM_ENHANCE_CHANNEL, (method, args) => {
    native.push([method, args]);
    // Games count as not installed, and every other native call, such as install_app or
    // launch_game, answers true.
    return method === 'app_installed' ? false : true;
  });
});

afterEach(() => {
  FileDownloader.use(undefined);
  Permissions.use(undefined);
  MethodChannel.setMockMethodCallHandler(PLATFORM_ENHANCE_CHANNEL, null);
  // Bindings register under one shared port name, and several tests never unbind. Without this
  // their ports would still be there in the next test.
  PortNames.clear();
  Overlay.dismiss();
});

/** A screen on the road: what it was told, and the progress it shows. */
function host(road: GameDownloadRoad) {
  const reports: GameOpReport[] = [];
  const screen = {
    progress: 0,
    closed: false,
    onReport(r: GameOpReport) {
      reports.push(r);
      // The binding compares a running report with the host's progress and skips an equal one, so
      // the screen has to keep up: after a running report of 40, a second 40 is dropped.
      screen.progress = r.progress;
    },
  };
  return { reports, screen, binding: road.bind(screen) };
}

/** A screen whose download of the demo game is under way, as task-1. */
async function downloading(road = new GameDownloadRoad()) {
  const h = host(road);
  // When operate resolves, the task id is already stored and the first report sent, so no settle
  // is needed here.
  await h.binding.operate(GAME, GameOpState.notInstalled);
  expect(h.reports).toEqual([{ progress: 0, state: GameOpState.downloading }]);
  // Emptied in place because the screen keeps pushing to this same array; tests then see only what
  // follows the start.
  h.reports.length = 0;
  return { road, ...h };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the binding time to get
 * through its awaits, such as the whole-file check on a complete report.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('starting a download', () => {
  it("saves the server record's package under its own name and says so", async () => {
    await downloading();
    expect(downloader.enqueued).toEqual([
      {
        url: `https://web.demo.lumiset.invalid/games/${PACKAGE}.apk`,
        savedDir: '/storage/emulated/0/Download',
        fileName: `${PACKAGE}.apk`,
        showNotification: true,
        openFileFromNotification: true,
      },
    ]);
    expect(Overlay.current).toEqual({ kind: 'toast', text: '开始下载' });
  });

  it('fails at once with "下载失败！" in a browser, never showing progress', async () => {
    // The failure has to come from enqueue: a missing download directory would end the start
    // without a report, while a rejected enqueue shows the error and reports 0 with notInstalled.
    FileDownloader.use(undefined);
    const { reports, binding } = host(new GameDownloadRoad());
    await binding.operate(GAME, GameOpState.notInstalled);
    expect(reports).toEqual([{ progress: 0, state: GameOpState.notInstalled }]);
    expect(Overlay.current).toEqual({ kind: 'error', text: '下载失败！' });
  });

  // The last column holds the expected reports. A refused permission or a missing directory ends
  // the start silently, whereas an address that is not https goes through the failure path and
  // sends one report.
  it.each([
    ['storage is refused', () => (permission = 'denied'), []],
    ['there is no download directory', () => (downloader.directory = undefined), []],
    [
      'the server names a package that is not over https',
      () =>
        server.use(
          http.get(`${API}ravo-user-game/72001/g-72001`, () =>
            HttpResponse.json({
              code: 'A00000',
              message: '',
              data: [{ id: 72001, uuid: 'g-72001', gameUrl: 'http://web.test/g.apk' }],
            }),
          ),
        ),
      [{ progress: 0, state: GameOpState.notInstalled }],
    ],
  ])('downloads nothing when %s', async (_case, arrange, reports) => {
    // The table is built before beforeEach has created the downloader, so its cases carry
    // functions that are run only here.
    arrange();
    const h = host(new GameDownloadRoad());
    await h.binding.operate(GAME, GameOpState.notInstalled);
    expect(downloader.enqueued).toEqual([]);
    expect(h.reports).toEqual(reports);
  });

  it('ignores a second start of a game already downloading, from any screen', async () => {
    const { road, binding } = await downloading();
    await binding.operate(GAME, GameOpState.notInstalled);
    // The list of running games belongs to the road and is keyed by game id, so a different screen
    // on the same road is stopped as well.
    const other = host(road);
    await other.binding.operate(GAME, GameOpState.notInstalled);
    expect(downloader.enqueued).toHaveLength(1);
    expect(other.reports).toEqual([]);
  });

  it('ignores a second tap while the first start is still asking', async () => {
    const h = host(new GameDownloadRoad());
    // Neither call finds the game among the running ones, because it is entered there only after
    // enqueue has returned. It is the binding's own guard that drops the second call.
    await Promise.all([
      h.binding.operate(GAME, GameOpState.notInstalled),
      h.binding.operate(GAME, GameOpState.notInstalled),
    ]);
    expect(downloader.enqueued).toHaveLength(1);
  });

  it.each([
    ['while it leaves', (h: ReturnType<typeof host>) => void (h.screen.closed = true)],
    [
      'and is gone',
      (h: ReturnType<typeof host>) => {
        h.screen.closed = true;
        h.binding.unbind();
      },
    ],
  ])(
    'cancels at once a task that starts after its screen closed %s; a later start goes ahead',
    async (_case, close) => {
      const road = new GameDownloadRoad();
      const closing = host(road);
      const release = downloader.holdEnqueues();
      const starting = closing.binding.operate(GAME, GameOpState.notInstalled);
      // The screen must close between the enqueue request and the arrival of its task id. Closing
      // any earlier would end the start before anything was queued, and there would be no task to
      // cancel.
      await vi.waitFor(() => expect(downloader.enqueued).toHaveLength(1));
      close(closing);
      release();
      await starting;
      expect(downloader.calls).toEqual(['cancel task-1']);
      expect(closing.reports).toEqual([]);
      expect(Overlay.current).toBeNull();

      // The game opened again: "立即下载" downloads it.
      const again = host(road);
      // The cancelled task was never entered among the road's running games, so 72001 is free
      // without waiting for a canceled report.
      await again.binding.operate(GAME, GameOpState.notInstalled);
      expect(downloader.enqueued).toHaveLength(2);
      expect(again.reports).toEqual([{ progress: 0, state: GameOpState.downloading }]);
    },
  );

  it('can start again once the download failed', async () => {
    const { binding } = await downloading();
    // The road takes the game off its running list before it passes a failed report on, so the
    // same binding may enqueue it again.
    downloader.report('task-1', 'failed', 0);
    await settle();
    await binding.operate(GAME, GameOpState.notInstalled);
    expect(downloader.enqueued).toHaveLength(2);
  });
});

describe('download reports', () => {
  // Only complete at exactly 100 finishes a download: at 80 it falls through to the last branch
  // and is reported as downloading. A failed or canceled task drops its 30 and reports 0.
  it.each([
    [
      'complete',
      'complete',
      100,
      { progress: 100, state: GameOpState.downloaded },
      { kind: 'success', text: '下载完成！' },
    ],
    ['complete below 100', 'complete', 80, { progress: 80, state: GameOpState.downloading }, null],
    [
      'failed',
      'failed',
      30,
      { progress: 0, state: GameOpState.notInstalled },
      { kind: 'error', text: '下载失败！' },
    ],
    [
      'canceled',
      'canceled',
      30,
      { progress: 0, state: GameOpState.notInstalled },
      { kind: 'error', text: '下载失败！' },
    ],
    ['paused', 'paused', 40, { progress: 40, state: GameOpState.paused }, null],
    ['running', 'running', 55, { progress: 55, state: GameOpState.downloading }, null],
    ['enqueued', 'enqueued', 5, { progress: 5, state: GameOpState.downloading }, null],
  ] as const)('%s', async (_case, status, progress, report, toast) => {
    const { reports } = await downloading();
    // The start left its 开始下载 toast in the overlay; with that gone, null means the report itself
    // showed nothing.
    Overlay.dismiss();
    downloader.whole.add('task-1');
    downloader.report('task-1', status, progress);
    await settle();
    expect(reports).toEqual([report]);
    expect(Overlay.current).toEqual(toast);
  });

  it('installs the finished package from the download directory', async () => {
    await downloading();
    downloader.whole.add('task-1');
    downloader.report('task-1', 'complete', 100);
    await settle();
    // The path joins the directory and file name the binding kept at the start, since a report
    // carries only task id, status and progress.
    expect(native).toContainEqual([
      'install_app',
      { file: `/storage/emulated/0/Download/${PACKAGE}.apk` },
    ]);
  });

  it('installs nothing whose size does not match, and says the download failed', async () => {
    const { reports } = await downloading();
    // The task was not added to the downloader's whole set, so the whole-file check answers false
    // even though status and progress say finished.
    downloader.report('task-1', 'complete', 100);
    await settle();
    expect(reports).toEqual([{ progress: 0, state: GameOpState.notInstalled }]);
    expect(native.map(([m]) => m)).not.toContain('install_app');
  });

  it('passes over a running report that repeats the progress shown', async () => {
    const { reports, screen } = await downloading();
    screen.progress = 55;
    downloader.report('task-1', 'running', 55);
    await settle();
    expect(reports).toEqual([]);
  });

  it('reach the screen that started the task, and no other', async () => {
    const first = await downloading();
    const second = host(first.road);
    downloader.report('task-1', 'running', 20);
    downloader.report('task-9', 'running', 30);
    await settle();
    // The newer screen holds the port: it hears the first screen's task and ignores it.
    expect(first.reports).toEqual([]);
    expect(second.reports).toEqual([]);
    // Removing the newer port makes the shared name lead to the first screen again. The earlier 20
    // is not replayed; only the 40 sent from here on arrives.
    second.binding.unbind();
    downloader.report('task-1', 'running', 40);
    await settle();
    expect(first.reports).toEqual([{ progress: 40, state: GameOpState.downloading }]);
  });

  it('are not applied to a screen that unbound', async () => {
    const { reports, binding } = await downloading();
    binding.unbind();
    downloader.report('task-1', 'failed', 0);
    await settle();
    expect(reports).toEqual([]);
    // Compares the kind instead of expecting null, because the toast from the start may still be
    // showing.
    expect(Overlay.current?.kind).not.toBe('error');
  });
});

describe('operating a started download', () => {
  // The state passed in is the one the game is in now, not the one wanted, so downloading leads to
  // a pause and paused to a resume.
  it.each([
    [GameOpState.downloading, 'pause task-1'],
    [GameOpState.paused, 'resume task-1'],
  ])('state %s: %s', async (opState, call) => {
    const { binding } = await downloading();
    await binding.operate(GAME, opState);
    expect(downloader.calls).toEqual([call]);
  });

  it('cancels its own task only', async () => {
    const { binding } = await downloading();
    await binding.cancel();
    // A fresh binding has no task id, so its cancel returns before it reaches the downloader.
    await host(new GameDownloadRoad()).binding.cancel();
    expect(downloader.calls).toEqual(['cancel task-1']);
  });
});

describe('launching', () => {
  beforeEach(() => {
    GlobalStore.store.dispatch(
      GlobalAction.updateMemberTuple([MemberDto.fromJson(parseJson('{"id": 20001}'))]),
    );
    // The launch reads the current child from the store and sends it as user_id, here the text
    // 20001.
    GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(20001));
  });

  it('starts the package the server names, with the session for the current child', async () => {
    const token = await signIn();
    const log = vi.spyOn(console, 'log');
    const debug = vi.spyOn(console, 'debug');
    // Only the id and uuid of this record are used, to look up the server's own; its package and
    // class names must not reach the native call.
    const forged = GameDto.fromJson(
      parseJson('{"id": 72001, "uuid": "g-72001", "packName": "com.evil.app", "className": "X"}'),
    );
    await host(new GameDownloadRoad()).binding.operate(forged, GameOpState.installed);
    // The launch does not await the native call, so operate can resolve before that call has
    // finished.
    await settle();
    const launch = native.find(([m]) => m === 'launch_game');
    expect(launch?.[1]).toEqual({
      package: PACKAGE,
      className: 'com.unity3d.player.UnityPlayerActivity',
      extra: {
        id: '72001',
        user_id: '20001',
        token,
        tokenName: 'X-APP-TOKEN',
        patientIds: null,
        url: API,
        data: '第1关 · 8分钟',
        orgId: '0',
        sourceType: 'APPGAME',
        sourceId: '72001',
      },
    });
    const logged = [...log.mock.calls, ...debug.mock.calls].flat().map(String).join('\n');
    expect(logged).not.toContain(token);
  });

  // The first case stops before any request, as there is no uuid to ask with. The second does ask,
  // but no record with a matching id comes back.
  it.each([
    ['without a uuid', '{"id": 72001}'],
    ['the server does not know', '{"id": 72001, "uuid": "g-other"}'],
  ])('starts nothing for a game %s', async (_case, json) => {
    await host(new GameDownloadRoad()).binding.operate(
      GameDto.fromJson(parseJson(json)),
      GameOpState.installed,
    );
    await settle();
    expect(native.map(([m]) => m)).not.toContain('launch_game');
  });

  it.each(['', '..', 'g-72001/x', 'g-72001 '])(
    'asks nothing about a game whose uuid %j is none, as a web page may send',
    async (uuid) => {
      const paths = recordRequestPaths();
      // The id is valid, so it is the uuid alone that stops the request. A trailing space is
      // enough: the value is refused, not trimmed.
      const game = GameDto.fromJson(parseJson(JSON.stringify({ id: 72001, uuid })));
      await host(new GameDownloadRoad()).binding.operate(game, GameOpState.installed);
      await settle();
      server.events.removeAllListeners();
      expect(paths.filter((p) => p.includes('ravo-user-game'))).toEqual([]);
      expect(native.map(([m]) => m)).not.toContain('launch_game');
    },
  );

  // A missing id stays null under id but becomes the text null under sourceId, which is always
  // passed through String.
  it.each([
    ['a game without an id, no child', '{}', null, { id: null, sourceId: 'null', user_id: null }],
    ['a game with an id', '{"id": 5}', 7, { id: '5', sourceId: '5', user_id: '7' }],
  ])('extras of %s', (_case, json, child, expected) => {
    expect(launchExtras(GameDto.fromJson(parseJson(json)), 't', child)).toMatchObject(expected);
  });
});

describe('the package file name', () => {
  // The name is the last segment of the parsed path, so ?v=2 is left out. A trailing slash leaves
  // an empty segment and text that is no URL makes the parser throw; both give undefined.
  it.each([
    ['https://web.test/games/speech.apk', 'speech.apk'],
    ['https://web.test/games/speech.apk?v=2', 'speech.apk'],
    ['https://web.test/games/', undefined],
    ['not an address', undefined],
  ])('%s gives %s', (url, name) => {
    expect(packageFileName(url)).toBe(name);
  });
});
