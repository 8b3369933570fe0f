/*
 * Mounts the web view screen on a test navigator and drives it from outside: load events on the
 * frame, messages posted as if by the page in it, taps, and answers from a fake game road and the
 * WeChat test hooks. Results are read from the document, from the scripts sent to the frame, from
 * the addresses launched and from the screens opened. The game road is shared by the tests and
 * replaced before each one. Scripts can be recorded only once the screen is open, because the
 * recorder replaces postMessage on the window of an existing frame.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
  type MockInstance,
} from 'vitest';
import { FakeGameRoad } from '../../component/game/fake_game_road';
import { GameRoads } from '../../component/game/game_road';
import { BuildSettings, EnvConfig } from '../../config/env';
import type { RouteArgs } from '../../platform/navigator/types';
import { Launcher } from '../../platform/launcher/launcher';
import { Overlay } from '../../platform/overlay/overlay';
import { WeChatScene, WeChatSdk, WeChatTesting } from '../../platform/wechat/wechat';
import { mountOnNavigator } from '../../test/screen_harness';
import { AppUtil } from '../../utils/app_util';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { page } from './page';
import { buildRoutePage } from '../../test/route_args.test-helper';
import { ADDRESS_PROBE } from '../../platform/webview/web_view';
import { refuseNavigation } from '../../platform/webview/refusal.test-helper';

const ROUTE = 'page/web_view';
const EVAL_ORIGIN = new URL(EnvConfig.environment.evalH5BaseUrl).origin;
const WEB_ORIGIN = new URL(BuildSettings.webBaseUrl).origin;
const FOREIGN_ORIGIN = 'https://elsewhere.example';
/**
 * Carries both a query and a fragment, so the title test can show that neither reaches the
 * heading.
 */
const PAGE = `${EnvConfig.environment.evalH5BaseUrl}/mobile/presentationPage?token=secret-1#part`;
/**
 * A message the goGAME channel accepts: a whole number as id and text in the other fields. The
 * malformed messages further down break one of these rules or the JSON itself.
 */
const GAME = JSON.stringify({
  id: 7,
  packName: 'com.demo.game',
  className: 'Main',
  gameUrl: 'https://x/g.apk',
});

/**
 * The tests that loop over origins or cases put a fresh one here between rounds, so read it at the
 * time of use and do not keep a copy.
 */
let road: FakeGameRoad;

beforeEach(() => {
  road = new FakeGameRoad();
  GameRoads.install(road);
});

// Undoes what lives outside the mounted screen: the installed road, WeChat listeners, overlays,
// spies and the fake clock of the title test. Without it, one test's stubs would answer in the
// next.
afterEach(() => {
  GameRoads.install(undefined);
  WeChatTesting.reset();
  Overlay.dismiss();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The default arguments also apply when undefined is passed explicitly, which prepare relies on
 * when it is called without any.
 */
function open(args: RouteArgs = { url: PAGE, showAppBar: 1, title: '言语构音自测量表' }) {
  const routes = mountOnNavigator(<main>首页</main>, {
    [ROUTE]: (a) => buildRoutePage(ROUTE, page, a),
  });
  // Holds a settled promise until the push inside act puts the real one in its place. That one
  // settles when the screen closes, with the result it was closed with.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = routes.navigator().pushNamed(ROUTE, args);
  });
  // Looks the frame up anew on each call, so after the screen has closed it gives null and not a
  // detached element.
  const frame = () => document.querySelector<HTMLIFrameElement>('iframe');
  return { ...routes, frame, closed };
}

/**
 * The scripts the app asked the page to run, from now on (besides the web view's own question
 * where the page is, asked on every load).
 */
function recordScripts(frame: HTMLIFrameElement): { scripts: string[]; spy: MockInstance } {
  const scripts: string[] = [];
  // The replacement swallows the message, so no script runs in the frame; tests that expect a step
  // back must fire the resulting load themselves.
  const spy = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((data: unknown) => {
    const { script } = data as { script: string };
    // The probe is left out of the list but still counts as a call on the spy, so anyone reading
    // spy.mock.calls has to pick out the script they want.
    if (script !== ADDRESS_PROBE) scripts.push(script);
  });
  return { scripts, spy };
}

/**
 * Source and origin are set by hand, since a dispatched event does not get them from a real
 * sender. This lets a test vary one while the other stays valid.
 */
function post(data: unknown, source: Window | null, origin: string) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

/**
 * Speaks as the framed page: the source is the frame's own window, and the origin is an own one
 * unless the test names another.
 */
function send(frame: HTMLIFrameElement, kivChannel: string, message: string, origin = EVAL_ORIGIN) {
  post({ kivChannel, message }, frame.contentWindow, origin);
}

/**
 * Gives null when there is no header, which is how the tests tell a hidden bar from a shown one.
 */
const heading = () => screen.queryByRole('heading', { level: 1 });

describe('web view screen: title', () => {
  it('keeps the opener title, also an empty one, and never asks the page', () => {
    for (const title of ['言语构音自测量表', '']) {
      const { frame, unmount } = open({ url: PAGE, showAppBar: 1, title });
      const { scripts } = recordScripts(frame()!);
      fireEvent.load(frame()!);
      expect(heading()).toHaveTextContent(title);
      expect(scripts).toEqual([]);
      // Queries search the whole document, so the first screen has to go before the second title
      // is tried.
      unmount();
    }
  });

  it('shows the address without query or fragment, then the page title a second after loading', async () => {
    // Only setTimeout is faked; promises keep running by themselves, which the awaited act below
    // depends on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { frame } = open({ url: PAGE, showAppBar: 1 });
    expect(heading()!.textContent).toBe(`${EVAL_ORIGIN}/mobile/presentationPage`);
    const { scripts, spy } = recordScripts(frame()!);
    fireEvent.load(frame()!);
    // Pins the delay from both sides: nothing is asked at 999 ms, and one more millisecond brings
    // the question.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(scripts).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scripts).toEqual(['document.title']);
    // The address probe went through the same spy, so the title question is found by its script.
    // Its kivEvaluate number goes back as kivResult, which pairs the answer with the question.
    const asked = spy.mock.calls.map(([data]) => data as { kivEvaluate: number; script: string });
    const id = asked.find((m) => m.script === 'document.title')!.kivEvaluate;
    post({ kivResult: id, value: '问卷' }, frame()!.contentWindow, EVAL_ORIGIN);
    // Lets the answer's promise callbacks run and the screen redraw before the heading is read.
    await act(async () => undefined);
    expect(heading()).toHaveTextContent('问卷');
  });

  // The view compares strictly with the number 1, so the text "1" must have become a number by the
  // time it is in the state.
  it.each([
    ['hides the bar unless showAppBar is 1', { url: PAGE, showAppBar: 0, title: 'x' }, false],
    ['shows the bar for the text "1"', { url: PAGE, showAppBar: '1', title: 'x' }, true],
  ])('%s', (_name, args, shown) => {
    open(args);
    expect(heading() !== null).toBe(shown);
  });

  // Two addresses with schemes that are not web ones, and a missing address. All end in the same
  // message, with no frame made at all.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [undefined]])(
    'loads nothing but says so for the address %s',
    (url) => {
      const { frame } = open({ url, showAppBar: 1, title: 't' });
      expect(frame()).toBeNull();
      expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
    },
  );
});

describe('web view screen: pages of other sites', () => {
  /** Records what the launcher would open, in the browser or the shells, a tap just before or not. */
  function launcherIn(shell: boolean, tapped = true): string[] {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(shell);
    // Stands for the rule that a browser opens a tab only right after a tap, while the shells may
    // open one at any moment.
    vi.spyOn(Launcher, 'opensPagesNow').mockReturnValue(shell || tapped);
    const launched: string[] = [];
    // The comma expression records the address and then returns true, not the new length that push
    // gives back.
    Launcher.setBackend({ open: (url) => (launched.push(url), true) });
    // The shared afterEach does not reset the launcher, so the backend is removed here when the
    // test ends.
    onTestFinished(() => Launcher.setBackend(undefined));
    return launched;
  }

  const notice = () => screen.queryByRole('alertdialog');
  const OWN_PAGE = `${WEB_ORIGIN}/LumisetH5/help.html`;

  // The host decides, not the platform: other sites go apart in a browser and in the shells alike,
  // own pages stay in the frame. In a browser a tap just before is assumed; the next test covers
  // its absence.
  it.each([
    ['a browser', false, `${FOREIGN_ORIGIN}/article.html`, 'apart'],
    ['a browser', false, 'http://elsewhere.example/article.html', 'apart'],
    ['a browser', false, PAGE, 'frame'],
    ['the shells', true, `${FOREIGN_ORIGIN}/article.html`, 'apart'],
    ['the shells', true, PAGE, 'frame'],
    ['the shells', true, OWN_PAGE, 'frame'],
  ])('in %s, %s opens in the %s', async (_where, shell, url, where) => {
    const launched = launcherIn(shell);
    const { frame, closed } = open({ url, showAppBar: 1, title: '' });
    if (where === 'frame') {
      expect(frame()?.getAttribute('src')).toBe(url);
      expect(launched).toEqual([]);
      return;
    }
    // Never in the app's own web view, not even for a moment.
    expect(frame()).toBeNull();
    // The screen closes itself with no result, and the opener's screen is visible again.
    expect(await closed).toBeUndefined();
    expect(launched).toEqual([url]);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  // The same address as in the table above, but with tapped false: the launcher may not open it
  // yet, so the screen waits with the notice. The tap on its button then counts as the needed one.
  it('in a browser without a tap just before, asks for one: the notice opens the page, then the screen closes', async () => {
    const launched = launcherIn(false, false);
    const url = `${FOREIGN_ORIGIN}/article.html`;
    const { frame, closed } = open({ url, showAppBar: 1, title: '' });
    expect(frame()).toBeNull();
    expect(launched).toEqual([]);
    expect(notice()).toHaveTextContent('这是其他网站的网页，需在新的浏览器标签页中打开');
    expect(notice()).toHaveTextContent(`${FOREIGN_ORIGIN}/article.html`);
    await userEvent.click(screen.getByRole('button', { name: '打开网页' }));
    expect(launched).toEqual([url]);
    expect(await closed).toBeUndefined();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it.each([
    ['with a tap just before it opens at once', true],
    ['without one it waits for the notice', false],
  ])('a link an own page followed to another site: %s; the frame stays', async (_name, tapped) => {
    const launched = launcherIn(false, tapped);
    const { frame } = open({ url: OWN_PAGE, showAppBar: 1, title: '使用帮助' });
    fireEvent.load(frame()!);
    // Only an origin is passed for the refused page, so the address launched below is that origin
    // with a closing slash, not a full path.
    refuseNavigation(frame()!, FOREIGN_ORIGIN);
    if (!tapped) {
      expect(launched).toEqual([]);
      await userEvent.click(screen.getByRole('button', { name: '打开网页' }));
    }
    expect(launched).toEqual([`${FOREIGN_ORIGIN}/`]);
    expect(notice()).toBeNull();
    // Opening the other page must leave the own one as it was: same address in the frame, same
    // title in the header.
    expect(frame()?.getAttribute('src')).toBe(OWN_PAGE);
    expect(heading()).toHaveTextContent('使用帮助');
  });

  // The same cancel button has two outcomes. If an own page had loaded before the refusal, the
  // frame stays; if the very first page was replaced, cancelling closes the screen.
  it('a notice given up opens nothing; with nothing else left the screen closes', async () => {
    const launched = launcherIn(false, false);
    const own = open({ url: OWN_PAGE, showAppBar: 1, title: '使用帮助' });
    fireEvent.load(own.frame()!);
    refuseNavigation(own.frame()!, FOREIGN_ORIGIN);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(notice()).toBeNull();
    expect(own.frame()).not.toBeNull();
    own.unmount();

    // The first page itself was taken elsewhere (a redirect): nothing is left to show.
    const { frame, closed } = open({ url: OWN_PAGE, showAppBar: 1, title: '使用帮助' });
    // No load is fired before this refusal, unlike in the first half, so no own page has been
    // shown yet.
    refuseNavigation(frame()!, FOREIGN_ORIGIN, { replaced: true });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await closed).toBeUndefined();
    expect(launched).toEqual([]);
  });
});

describe('web view screen: back', () => {
  /** The page followed a link inside the frame: two loads. */
  function withHistory(frame: HTMLIFrameElement) {
    fireEvent.load(frame);
    // The first load is the opening page and the second the followed link, so one step back is
    // possible afterwards.
    fireEvent.load(frame);
  }

  it('steps back in the frame while it has history and nothing was shared, else closes', async () => {
    const { frame, closed } = open();
    withHistory(frame()!);
    const { scripts } = recordScripts(frame()!);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(scripts).toEqual(['history.back()']);
    expect(frame()).not.toBeNull();
    // The page went back: the first page again, no history left.
    fireEvent.load(frame()!);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBeUndefined();
    expect(frame()).toBeNull();
  });

  // Closing is granted to a page of any origin, unlike the channels further down that need an own
  // one. The frame has history in both rows, so a message treated like "1" would step back and
  // fail here.
  it.each([
    ['"2" from an own page', '2', EVAL_ORIGIN],
    ['"2" from any page', '2', FOREIGN_ORIGIN],
  ])('backAPP with %s closes the screen even with history', async (_name, message, origin) => {
    const { frame, closed } = open();
    withHistory(frame()!);
    send(frame()!, 'backAPP', message, origin);
    await closed;
    expect(frame()).toBeNull();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  // Sends "1" twice with history present both times. The first steps back; a successful share
  // comes in between, and the second closes the screen although a step back would be possible.
  it('backAPP "1" steps back in the frame; after a share it closes', async () => {
    vi.spyOn(WeChatSdk, 'isInstalled').mockResolvedValue(true);
    vi.spyOn(WeChatSdk, 'shareImage').mockResolvedValue({ ok: true });
    const { frame, closed } = open();
    withHistory(frame()!);
    const { scripts } = recordScripts(frame()!);
    send(frame()!, 'backAPP', '1');
    expect(scripts).toEqual(['history.back()']);
    fireEvent.load(frame()!);
    withHistory(frame()!);
    send(frame()!, 'myAPP', `${EVAL_ORIGIN}/share.png`);
    // The check for the installed app is asynchronous, so the share goes out later than the
    // message. The answer may be emitted only after that.
    await waitFor(() => expect(WeChatSdk.shareImage).toHaveBeenCalled());
    act(() => WeChatTesting.emitResponse({ kind: 'share', errCode: 0 }));
    expect(scripts).toContain('hasShare("111")');
    send(frame()!, 'backAPP', '1');
    await closed;
    expect(frame()).toBeNull();
  });

  // Both messages carry an own origin, so the source alone must rule them out: once the test's own
  // window, once none.
  it('ignores backAPP from another window', () => {
    const { frame } = open();
    post({ kivChannel: 'backAPP', message: '2' }, window, EVAL_ORIGIN);
    post({ kivChannel: 'backAPP', message: '2' }, null, EVAL_ORIGIN);
    expect(frame()).not.toBeNull();
  });
});

describe("web view screen: channels that act in the parent's name", () => {
  interface Case {
    readonly channel: string;
    readonly message: string;
    /**
     * Tells whether the channel had its effect. It is a function because it has to look again on
     * each retry of waitFor.
     */
    readonly acted: (ctx: { opened: () => string[]; scripts: string[] }) => boolean;
  }
  // Each entry is a pair so that it.each puts the first part into the test name and hands the
  // second to the test.
  const cases: readonly (readonly [string, Case])[] = [
    [
      'myAPP shares the picture',
      {
        channel: 'myAPP',
        message: `${WEB_ORIGIN}/a.png`,
        acted: () => vi.mocked(WeChatSdk.shareImage).mock.calls.length > 0,
      },
    ],
    [
      'goGAME asks the game road',
      { channel: 'goGAME', message: GAME, acted: () => road.checked.length > 0 },
    ],
    [
      'openVIP opens the VIP screen',
      { channel: 'openVIP', message: '', acted: ({ opened }) => opened().includes('page/vip') },
    ],
    [
      'saveIMG saves the picture',
      {
        channel: 'saveIMG',
        message: `${WEB_ORIGIN}/qr.png`,
        acted: () => vi.mocked(AppUtil.saveImageAndReport).mock.calls.length > 0,
      },
    ],
  ];

  // Stubs sharing and saving before the screen opens, so no message can reach the real ones, and
  // records scripts from the moment the frame exists.
  function prepare(args?: RouteArgs) {
    vi.spyOn(WeChatSdk, 'isInstalled').mockResolvedValue(true);
    vi.spyOn(WeChatSdk, 'shareImage').mockResolvedValue({ ok: true });
    vi.spyOn(AppUtil, 'saveImageAndReport').mockResolvedValue(true);
    const mounted = open(args);
    const { scripts } = recordScripts(mounted.frame()!);
    const opened = () => mounted.opened.map((o) => o.name);
    return { ...mounted, scripts, opened };
  }

  const OWN_ORIGINS = [
    EnvConfig.environment.apiBaseUrl,
    EnvConfig.environment.evalBaseUrl,
    EnvConfig.environment.evalH5BaseUrl,
    BuildSettings.webBaseUrl,
  ].map((address) => new URL(address).origin);

  it.each(cases)('%s for a page of each own host', async (_name, c) => {
    // Each own origin gets a fresh screen, because an effect left over from the previous round
    // would satisfy the check at once.
    for (const origin of OWN_ORIGINS) {
      const ctx = prepare();
      send(ctx.frame()!, c.channel, c.message, origin);
      await waitFor(() => expect(c.acted(ctx)).toBe(true));
      ctx.unmount();
      // Clears the call counts that acted reads; prepare sets the same spies again in the next
      // round.
      vi.restoreAllMocks();
      // The old road still lists the game as checked, so goGAME would look done before its message
      // was handled.
      road = new FakeGameRoad();
      GameRoads.install(road);
    }
  });

  it.each(cases)(
    '%s: not for a page of another host, an opaque origin or another frame',
    async (_name, c) => {
      const ctx = prepare();
      send(ctx.frame()!, c.channel, c.message, FOREIGN_ORIGIN);
      // An opaque origin arrives as the text 'null', not as the value null.
      send(ctx.frame()!, c.channel, c.message, 'null');
      // The photo service is outside even though it is a build setting.
      send(
        ctx.frame()!,
        c.channel,
        c.message,
        new URL(EnvConfig.environment.photoServiceUrl).origin,
      );
      // The reverse of the sends above: here the origin is an own one and the window is wrong.
      post({ kivChannel: c.channel, message: c.message }, window, EVAL_ORIGIN);
      // Channels work asynchronously, so a check made at once would pass even if something were
      // about to happen. The short real wait gives them time to act.
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(c.acted(ctx)).toBe(false);
      expect(ctx.scripts).toEqual([]);
    },
  );

  // Test builds are demo builds. Their sample pages lie beside the app, on its own origin.
  describe("with the evaluation pages on the app's own origin", () => {
    // Kept so that the same object can be put back; the replacement below is a copy with one field
    // changed, and the original is never altered.
    const built = EnvConfig.environment;
    beforeEach(() => {
      // PAGE and EVAL_ORIGIN were worked out when the module loaded, so they keep the former
      // address. That is why PAGE can stand for a page of another host here.
      EnvConfig.environment = { ...built, evalH5BaseUrl: location.origin };
    });
    afterEach(() => {
      EnvConfig.environment = built;
    });

    it.each([
      ['its own page', () => `${location.origin}/mobile/answerPage?reportId=1`, true],
      ['a page of another host', () => PAGE, false],
    ])(
      "a view opened on %s: its page keeps its origin only where it is the app's",
      async (_page, url, own) => {
        for (const [, c] of cases) {
          const ctx = prepare({ url: url(), showAppBar: 1, title: '问卷报告' });
          // The sandbox attribute is a list parted by spaces, so it is split and searched for the
          // whole word.
          expect(
            ctx.frame()!.getAttribute('sandbox')!.split(' ').includes('allow-same-origin'),
          ).toBe(true);
          // A page it leads to keeps its own origin too, so an opaque one is never taken.
          send(ctx.frame()!, c.channel, c.message, 'null');
          // Refused for both kinds of opened page. Only after this has been checked is the app's
          // own origin tried, as a success first would make acted true for good.
          send(ctx.frame()!, c.channel, c.message, FOREIGN_ORIGIN);
          await act(async () => new Promise((r) => setTimeout(r, 20)));
          expect(c.acted(ctx)).toBe(false);
          if (own) {
            send(ctx.frame()!, c.channel, c.message, location.origin);
            await waitFor(() => expect(c.acted(ctx)).toBe(true));
          }
          ctx.unmount();
          vi.restoreAllMocks();
          road = new FakeGameRoad();
          GameRoads.install(road);
        }
      },
    );
  });
});

describe('web view screen: what the channels do', () => {
  // isInstalled is not stubbed here, unlike in the other share tests, and its answer without a
  // stub leads to the toast.
  it('says the messaging app is missing, and shares nothing', async () => {
    const toast = vi.spyOn(Overlay, 'showToast');
    const share = vi.spyOn(WeChatSdk, 'shareImage');
    const { frame } = open();
    send(frame()!, 'myAPP', `${EVAL_ORIGIN}/a.png`);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未安装微信客户端'));
    expect(share).not.toHaveBeenCalled();
  });

  // What counts is whether the text "type" occurs anywhere in the message. With it, type=1 goes to
  // a chat and the rest to the timeline, and the query is cut off; prototype.png falls under this
  // through its name alone. Without it, the address goes to a chat with its query kept.
  it.each([
    [
      'type=1 to a chat, without the query',
      `${EVAL_ORIGIN}/a.png?type=1`,
      `${EVAL_ORIGIN}/a.png`,
      WeChatScene.SESSION,
    ],
    [
      'another type to the timeline',
      `${EVAL_ORIGIN}/a.png?type=2`,
      `${EVAL_ORIGIN}/a.png`,
      WeChatScene.TIMELINE,
    ],
    [
      '"type" only in the path to the timeline',
      `${EVAL_ORIGIN}/prototype.png`,
      `${EVAL_ORIGIN}/prototype.png`,
      WeChatScene.TIMELINE,
    ],
    [
      'no "type" to a chat, unchanged',
      `${EVAL_ORIGIN}/a.png?x=1`,
      `${EVAL_ORIGIN}/a.png?x=1`,
      WeChatScene.SESSION,
    ],
  ])('shares %s', async (_name, message, imageUrl, scene) => {
    vi.spyOn(WeChatSdk, 'isInstalled').mockResolvedValue(true);
    const share = vi.spyOn(WeChatSdk, 'shareImage').mockResolvedValue({ ok: true });
    const { frame } = open();
    send(frame()!, 'myAPP', message);
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ imageUrl, scene, compressThumbnail: true }),
    );
  });

  // Three answers arrive in turn: one for a payment, which is passed over, a share with code -2,
  // which is reported as failed, and a share with code 0. The last finds no listener, so the page
  // is never told of a success.
  it('tells a failed share and handles only the first share answer', async () => {
    vi.spyOn(WeChatSdk, 'isInstalled').mockResolvedValue(true);
    vi.spyOn(WeChatSdk, 'shareImage').mockResolvedValue({ ok: true });
    const info = vi.spyOn(Overlay, 'showInfo');
    const { frame } = open();
    const { scripts } = recordScripts(frame()!);
    send(frame()!, 'myAPP', `${EVAL_ORIGIN}/a.png`);
    await waitFor(() => expect(WeChatSdk.shareImage).toHaveBeenCalled());
    act(() => WeChatTesting.emitResponse({ kind: 'pay', errCode: 0 }));
    act(() => WeChatTesting.emitResponse({ kind: 'share', errCode: -2 }));
    act(() => WeChatTesting.emitResponse({ kind: 'share', errCode: 0 }));
    expect(info).toHaveBeenCalledWith('分享失败!');
    expect(scripts).toEqual([]);
    expect(WeChatTesting.listenerCount).toBe(0);
  });

  // Installed gives "true" and opState 1, not installed gives "false" and opState 0. The script is
  // compared as exact text, including the blank before the bracket.
  it.each([
    ['installed: tells the page true and starts the game', true, 'datingIsDown ("true")', 1],
    ['not installed: tells the page false and downloads it', false, 'datingIsDown ("false")', 0],
  ])('goGAME %s', async (_name, installed, call, opState) => {
    if (installed) road.installed.add('com.demo.game');
    const { frame } = open();
    const { scripts } = recordScripts(frame()!);
    send(frame()!, 'goGAME', GAME);
    await waitFor(() => expect(road.operated).toHaveLength(1));
    expect(scripts).toEqual([call]);
    expect(road.operated[0].opState).toBe(opState);
    expect(road.operated[0].game.packName).toBe('com.demo.game');
  });

  it('goGAME from a web view opened before the road was plugged in takes the road then', async () => {
    // Takes away the road that beforeEach installed, so the screen opens without one. It passes
    // only if the road is looked up when the message comes, not when the screen is made.
    GameRoads.install(undefined);
    const { frame } = open();
    // The app finishes warming up after the screen was made.
    GameRoads.install(road);
    send(frame()!, 'goGAME', GAME);
    await waitFor(() => expect(road.operated).toHaveLength(1));
    expect(road.checked).toEqual(['com.demo.game']);
  });

  // Each message fails at a different point: parsing, the outer shape, a field's kind, the id's
  // form, a missing id, or empty text. None may get as far as asking the road or running a script.
  it.each([
    ['no JSON', 'not json'],
    ['an array', '[1]'],
    ['a field of the wrong kind', '{"id":7,"packName":5}'],
    ['an id that is no whole number', '{"id":"7; drop","packName":"p"}'],
    ['no id', '{"packName":"p"}'],
    ['nothing', ''],
  ])('goGAME with %s does nothing', async (_name, message) => {
    const { frame } = open();
    const { scripts } = recordScripts(frame()!);
    send(frame()!, 'goGAME', message);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(road.checked).toEqual([]);
    expect(scripts).toEqual([]);
  });

  it("passes the road's progress reports to the page, and unbinds when it closes", async () => {
    const { frame, navigator } = open();
    const { scripts } = recordScripts(frame()!);
    // Progress comes in as a number and reaches the page as quoted text: 35 becomes
    // downloadFun("35"). Both reports must arrive, in order.
    act(() => road.report({ progress: 35, state: 2 }));
    act(() => road.report({ progress: 100, state: 4 }));
    expect(scripts).toEqual(['downloadFun("35")', 'downloadFun("100")']);
    act(() => navigator().pop());
    // Closing the screen has to release its binding, or the road would go on reporting to a frame
    // that is gone.
    await waitFor(() => expect(road.boundCount).toBe(0));
  });

  // Only a result with ok true makes the page hear of a purchase. A result with ok false and a
  // back without any result are treated alike.
  it.each([
    ['a purchase', new RouteResult({ ok: true }), ['hasShowPage("111")']],
    ['no purchase', new RouteResult({ ok: false }), []],
    ['a plain back', undefined, []],
  ])(
    'openVIP after %s tells the page accordingly; one VIP screen for two asks',
    async (_name, result, expected) => {
      const { frame, navigator, opened } = open();
      const { scripts } = recordScripts(frame()!);
      // Two asks in a row, as from a double tap; the second must not put another VIP screen on
      // top.
      send(frame()!, 'openVIP', '');
      send(frame()!, 'openVIP', '');
      // The list of opened screens starts with the web view itself, so a single VIP screen makes
      // two entries.
      await waitFor(() => expect(opened.map((o) => o.name)).toEqual([ROUTE, 'page/vip']));
      // The page behind cannot close the screen while the VIP screen is up.
      send(frame()!, 'backAPP', '2');
      expect(opened.map((o) => o.name)).toEqual([ROUTE, 'page/vip']);
      act(() => navigator().pop(result));
      await waitFor(() => expect(scripts).toEqual(expected));
    },
  );

  // The helper is stubbed, so this pins what it is called with: the address unchanged, false, and
  // the text for a finished save.
  it('saveIMG reports through the save helper, which toasts only a finished save', async () => {
    const save = vi.spyOn(AppUtil, 'saveImageAndReport').mockResolvedValue(true);
    const { frame } = open();
    send(frame()!, 'saveIMG', `${EVAL_ORIGIN}/qr.png`);
    await waitFor(() =>
      expect(save).toHaveBeenCalledWith(`${EVAL_ORIGIN}/qr.png`, false, '二维码已保存到相册！'),
    );
  });

  it('toPage opens nothing, from any page', async () => {
    const { frame, opened } = open();
    send(frame()!, 'toPage', `${EVAL_ORIGIN}/next.html`, FOREIGN_ORIGIN);
    await act(async () => undefined);
    // The web view's own route is the one entry expected, so any second name would mean that
    // toPage had opened something.
    expect(opened.map((o) => o.name)).toEqual([ROUTE]);
  });
});
