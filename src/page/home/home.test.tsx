import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { App } from '@capacitor/app';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { JPushTesting } from '../../platform/jpush/jpush';
import { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import { Overlay } from '../../platform/overlay/overlay';
import { Prefs } from '../../platform/prefs/prefs';
import { Lifecycle, type Action } from '../../platform/screen/action';
import { definePage } from '../../platform/screen/page';
import { Broadcast } from '../../platform/screen/broadcast';
import { RouteConfig } from '../../router/route_config';
import { provideScreens } from '../../router/route_pages';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../test/screen_harness';
import { HomeAction } from './action';
import { resetLaunchLinkForTest } from './deep_link';
import { page } from './page';
import { reducer } from './reducer';

// The tab screens stand in as small screens that note when they are made.
const tabs = { made: [] as string[] };
const tabPages = new Map(
  ['tab/home', 'tab/playground', 'tab/course', 'tab/parent'].map((route) => [
    route,
    definePage<object>({
      name: route,
      initState: () => ({}),
      effect: { [Lifecycle.initState]: () => void tabs.made.push(route) },
      view: () => <p>{route} content</p>,
    }),
  ]),
);
// The hooks waiting for the first screen, run by the test that stands in for it being drawn.
const firstScreen = { hooks: [] as Array<() => void> };
// Registered once for the whole file. A route outside the four tabs builds nothing, and hooks
// meant for after the first screen are only stored, so no page is built ahead until a test runs
// them.
provideScreens({
  build: (name) => tabPages.get(name)?.buildPage() ?? null,
  preload: () => Promise.resolve(),
  afterFirstScreen: (run) => void firstScreen.hooks.push(run),
});

const API = EnvConfig.environment.apiBaseUrl;
/**
 * These keep the leading slash because recorded paths have one; the handlers below drop it with
 * slice(1), as the API base already ends in a slash.
 */
const USER_PATH = '/ravo-vip-user/current';
const MEMBERS_PATH = '/ravo-user-student';
const SETTINGS_PATH = '/ravo-user-common/getApp';

let requests: string[] = [];
let heard: string[] = [];
let stopListening: () => void = () => undefined;

beforeEach(() => {
  // Paths are recorded without their query, so they can be compared directly with the constants
  // above.
  requests = recordRequestPaths({ query: false });
  heard = [];
  tabs.made = [];
  firstScreen.hooks = [];
  stopListening = Broadcast.listen((a: Action) => heard.push(a.type));
  // The launch link is taken once per process, and without this reset only the first test's frame
  // would ask for it.
  resetLaunchLinkForTest();
});

// Broadcast, the server, the push recorder and the overlay outlive a mounted screen, so whatever a
// test left in them is cleared here.
afterEach(() => {
  stopListening();
  server.events.removeAllListeners();
  JPushTesting.clearCalls();
  vi.unstubAllGlobals();
  Overlay.dismiss();
});

const startFrame = () => mountScreen(page.buildPage());

/**
 * Resolves when the first tab is drawn, which happens on the stored session alone. The user,
 * children and settings replies may still be on their way.
 */
async function startSignedIn() {
  await signIn();
  const routes = startFrame();
  await screen.findByText('tab/home content');
  return routes;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Throws unless exactly one tab is selected, so each use also checks that the bar never marks two.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/** A page out of view: skipped by rendering (no paint, taps or focus) and by assistive tech. */
function expectSkipped(section: HTMLElement) {
  expect(section).toHaveAttribute('aria-hidden', 'true');
  expect(section.style.contentVisibility).toBe('hidden');
}

describe('start-up decision', () => {
  it('without a token goes to sign-in at once, sends nothing and leaves nothing below', async () => {
    const routes = startFrame();
    // Checked right after mounting, while the stored token is still being read.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await waitFor(() => expect(routes.opened).toEqual([{ name: 'page/login', args: undefined }]));
    // No request at all shows that the missing token alone decided the route.
    expect(requests).toEqual([]);
    expect(tabs.made).toEqual([]);
    // Sign-in replaced the frame instead of being pushed over it, so there is nothing to go back
    // to.
    expect(RouteConfig.navigatorKey.current?.canPop()).toBe(false);
  });

  it('with a signed-in parent shows the four tabs and builds only the first', async () => {
    await signIn();
    const routes = startFrame();
    await screen.findByText('tab/home content');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '首页',
      '交互训练',
      '课程',
      '我的',
    ]);
    expect(selectedTab()).toBe('首页');
    expect(tabs.made).toEqual(['tab/home']);
    expect(routes.opened).toEqual([]);
    // The tabs are already on screen before the user and children are known, so the store has to
    // be waited for.
    await waitFor(() => expect(GlobalStore.store.getState().userInfo?.phone).toBe('13800000000'));
    await waitFor(() => expect(GlobalStore.store.getState().currentMember?.id).toBe(20001));
    await waitFor(async () =>
      expect(await Prefs.getString('settings_help_url')).toMatch(/LumisetH5\/help\.html$/),
    );
    expect(await Prefs.getString('settings_about_us_url')).toMatch(/LumisetH5\/about\.html$/);
  });

  it('with no child hands the frame drawn from the stored session over to adding a child, and still fetches the settings', async () => {
    await signIn('13900000000');
    const routes = startFrame();
    await waitFor(() => expect(routes.opened).toEqual([{ name: 'page/kid/add', args: undefined }]));
    // The settings request is started without being awaited by the route decision, so it may go
    // out after the frame has handed over.
    await waitFor(() => expect(requests).toContain(SETTINGS_PATH));
    // The first two requests go out together and their order is not fixed, hence the sort; the
    // settings request can only come after them.
    expect([...requests.slice(0, 2)].sort()).toEqual([MEMBERS_PATH, USER_PATH]);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(RouteConfig.navigatorKey.current?.canPop()).toBe(false);
  });

  it('sends the user and the children requests at once: both are in flight before either answers', async () => {
    await signIn();
    const arrived = new Set<string>();
    let bothArrived: () => void = () => undefined;
    const both = new Promise<void>((resolve) => (bothArrived = resolve));
    // Each reply is held until the other request has arrived too: a start that waits for one
    // answer before it sends the next never gets either.
    const held = (path: string) =>
      http.get(`${API}${path.slice(1)}`, async () => {
        arrived.add(path);
        if (arrived.size === 2) bothArrived();
        // A start that sent the requests one after the other would hold the first reply forever;
        // after a second it becomes a network error and the test fails instead of hanging.
        const timedOut = new Promise<'timeout'>((r) => setTimeout(() => r('timeout'), 1000));
        if ((await Promise.race([both, timedOut])) === 'timeout') return HttpResponse.error();
        // Returning undefined passes the request on to the demo's normal handler.
        return undefined;
      });
    server.use(held(USER_PATH), held(MEMBERS_PATH));
    startFrame();
    // The tabs are drawn from the stored session before any reply.
    await screen.findByText('tab/home content');
    await waitFor(() => expect(GlobalStore.store.getState().currentMember?.id).toBe(20001));
    expect(GlobalStore.store.getState().userInfo?.phone).toBe('13800000000');
    expect([...arrived].sort()).toEqual([MEMBERS_PATH, USER_PATH]);
  });

  it.each([
    ['both requests', [USER_PATH, MEMBERS_PATH]],
    ['the children request after the user answered', [MEMBERS_PATH]],
    ['the user request after the children answered', [USER_PATH]],
  ])(
    'with an expired sign-in reported by %s ends on sign-in, without the client’s toast and with nothing of the previous parent',
    async (_label, expiredPaths) => {
      await signIn();
      // Only the listed paths report the expiry and any other request gets its normal reply, so
      // the cases cover an expiry heard from either request alone as well as from both.
      server.use(
        ...expiredPaths.map((path) =>
          http.get(`${API}${path.slice(1)}`, () =>
            HttpResponse.json({ code: 'A00003', message: '用户未登录', data: null }),
          ),
        ),
      );
      const routes = startFrame();
      // Comparing the whole list also proves that sign-in opens once, even when both requests
      // report the expiry.
      await waitFor(() => expect(routes.opened).toEqual([{ name: 'page/login', args: undefined }]));
      // Sign-in is the only screen: the frame drawn meanwhile is gone with its tabs.
      expect(RouteConfig.navigatorKey.current?.canPop()).toBe(false);
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.getByText('page/login')).toBeInTheDocument();
      // Gives late replies 20 ms to land, so that the checks for an empty store, no settings
      // request and no toast are not made too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const { userInfo, members, currentMember } = GlobalStore.store.getState();
      expect({ userInfo, members, currentMember }).toEqual({
        userInfo: undefined,
        members: undefined,
        currentMember: undefined,
      });
      expect(requests).not.toContain(SETTINGS_PATH);
      expect(Overlay.current).toBeNull();
      expect(screen.queryByText('用户未登录')).toBeNull();
    },
  );

  it.each([
    ['the network is down', http.get(`${API}ravo-vip-user/current`, () => HttpResponse.error())],
    [
      'the user request fails',
      http.get(`${API}ravo-vip-user/current`, () =>
        HttpResponse.json({ code: 'A00001', message: '服务繁忙', data: null }),
      ),
    ],
    [
      'the children request fails',
      http.get(`${API}ravo-user-student`, () =>
        HttpResponse.json({ code: 'A00001', message: '宝宝列表读取失败', data: null }),
      ),
    ],
  ])('stays on the frame when %s', async (_label, handler) => {
    server.use(handler);
    await signIn();
    const routes = startFrame();
    await screen.findByText('tab/home content');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(routes.opened).toEqual([]);
  });

  // Two kinds of failure: down breaks the connection, while refused is an ordinary response whose
  // body carries an error code and a message that could be shown.
  const down = () => HttpResponse.error();
  const refused = (message: string) => () =>
    HttpResponse.json({ code: 'A00001', message, data: null });
  it.each([
    ['the user was read', undefined, refused('宝宝列表读取失败'), ['宝宝列表读取失败']],
    ['the network is down', down, down, []],
    ['the user request was refused', refused('服务繁忙'), refused('宝宝列表读取失败'), []],
  ])(
    'shows a failed children request as an error toast only when %s',
    async (_label, user, children, toasts) => {
      // A case without a user handler keeps the demo's successful reply, which is the one
      // situation where the children's message is expected.
      server.use(
        ...(user ? [http.get(`${API}${USER_PATH.slice(1)}`, user)] : []),
        http.get(`${API}${MEMBERS_PATH.slice(1)}`, children),
      );
      // The spies still call through to the overlay; they only record the texts. Both ways of
      // showing a message are watched, so an unwanted toast of either kind fails the test.
      const shown = [vi.spyOn(Overlay, 'showError'), vi.spyOn(Overlay, 'showToast')];
      await startSignedIn();
      await waitFor(() =>
        expect(requests).toEqual(expect.arrayContaining([USER_PATH, MEMBERS_PATH])),
      );
      // Both replies are in; the decision has had its turns.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Takes the first argument of each call from both spies, which is the text shown.
      expect(shown.flatMap((spy) => spy.mock.calls.map(([text]) => text))).toEqual(toasts);
      // The shared cleanup does not restore spies, so these are put back here.
      shown.forEach((spy) => spy.mockRestore());
    },
  );
});

describe('settings links', () => {
  const setting = (dictType: string, dictValue: string | null) => ({ dictType, dictValue });
  const answer = (items: unknown[]) =>
    http.get(`${API}ravo-user-common/getApp`, () =>
      HttpResponse.json({ code: 'A00000', message: 'ok', data: items }),
    );

  // Stores old links first, so a link that was kept, replaced or removed can be told apart
  // afterwards. Returns the help link, then the about-us link.
  async function linksAfter(items: unknown[]) {
    await Prefs.setString('settings_help_url', 'https://old.example/help');
    await Prefs.setString('settings_about_us_url', 'https://old.example/about');
    server.use(answer(items));
    await startSignedIn();
    await waitFor(() => expect(requests).toContain(SETTINGS_PATH));
    // The wait above only proves that the request was sent; this leaves time for its reply to
    // reach the stored links.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return [
      await Prefs.getString('settings_help_url'),
      await Prefs.getString('settings_about_us_url'),
    ];
  }

  // The loop overwrites its value on each match: help goes from a.example to b.example, about-us
  // is set once, and APPSERVICE matches neither kind and is passed over.
  it('takes the last entry of each kind', async () => {
    expect(
      await linksAfter([
        setting('APPHELP', 'https://a.example/help'),
        setting('APPABOUT', 'https://a.example/about'),
        setting('APPSERVICE', '400'),
        setting('APPHELP', 'https://b.example/help'),
      ]),
    ).toEqual(['https://b.example/help', 'https://a.example/about']);
  });

  // With no APPABOUT entry the about-us value stays undefined and is still dispatched, which
  // clears the old link.
  it('removes the stored link of a kind the answer lacks', async () => {
    expect(await linksAfter([setting('APPHELP', 'https://a.example/help')])).toEqual([
      'https://a.example/help',
      undefined,
    ]);
  });

  // An empty list returns before anything is dispatched, unlike a list that lacks just one kind,
  // so both old links survive.
  it('keeps the stored links when the answer is empty', async () => {
    expect(await linksAfter([])).toEqual(['https://old.example/help', 'https://old.example/about']);
  });
});

describe('tabs', () => {
  it.each([
    ['交互训练', GlobalAction.refreshGrowthPage.type, 'tab/playground'],
    ['课程', GlobalAction.refreshTrainingPage.type, 'tab/course'],
    ['我的', GlobalAction.refreshParentPage.type, 'tab/parent'],
  ])('tapping "%s" shows its page, then broadcasts %s', async (label, refresh, route) => {
    await startSignedIn();
    // Drops the actions heard during start-up, so the comparison below covers only what the tap
    // causes.
    heard = [];
    fireEvent.click(tab(label));
    expect(selectedTab()).toBe(label);
    expect(screen.getByRole('region', { name: label })).toHaveTextContent(`${route} content`);
    // The refresh waits for the frame that shows the page.
    expect(heard).toEqual([]);
    await waitFor(() => expect(heard).toEqual([refresh]));
  });

  // Two taps must give two refreshes, as they are not merged, while the page selection stays
  // untouched because the index does not change.
  it('tapping the tab already shown broadcasts its refresh again without selecting a page', async () => {
    await startSignedIn();
    // The reducer is an object keyed by action type, so the single handler for selectedPage can be
    // watched.
    const select = vi.spyOn(reducer, HomeAction.selectedPage.type);
    heard = [];
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('首页'));
    await waitFor(() =>
      expect(heard).toEqual([GlobalAction.refreshHomePage.type, GlobalAction.refreshHomePage.type]),
    );
    expect(select).not.toHaveBeenCalled();
  });

  it('keeps every page it has shown mounted, hidden from all but the current one', async () => {
    await startSignedIn();
    fireEvent.click(tab('课程'));
    fireEvent.click(tab('首页'));
    // Going back to the first tab adds no entry, which shows its page was kept and not built
    // again.
    expect(tabs.made).toEqual(['tab/home', 'tab/course']);
    expect(screen.getByRole('region', { name: '首页' })).toBeVisible();
    // Found by selector because role queries leave out elements hidden with aria-hidden.
    const hidden = document.querySelector<HTMLElement>('section[aria-label="课程"]')!;
    expectSkipped(hidden);
    expect(within(hidden).getByText('tab/course content')).toBeInTheDocument();
  });

  it('builds the other pages ahead once the first screen is drawn, hidden, so a first switch only reveals one', async () => {
    await startSignedIn();
    // Nothing competes with the first screen until it is drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tabs.made).toEqual(['tab/home']);
    expect(firstScreen.hooks).toHaveLength(1);
    // Stands in for the first screen being drawn. The splice empties the list while handing over
    // its hooks, so each runs once.
    act(() => firstScreen.hooks.splice(0).forEach((run) => run()));
    await waitFor(
      () => {
        expect(document.querySelectorAll('section[aria-label]')).toHaveLength(4);
        expect(tabs.made).toHaveLength(4);
      },
      { timeout: 10_000 },
    );
    expect(tabs.made[0]).toBe('tab/home');
    // Not shown yet: out of view beside the shown page, but rendered as its content comes, and
    // focus does not stay in it.
    const ahead = document.querySelector<HTMLElement>('section[aria-label="课程"]')!;
    expect(ahead).toHaveAttribute('aria-hidden', 'true');
    expect(ahead.style.contentVisibility).toBe('');
    expect(ahead.style.visibility).toBe('');
    expect(within(ahead).getByText('tab/course content')).toBeInTheDocument();
    // Puts a focusable field into the page built ahead and tries to focus it; the page must not
    // let focus stay there while it is out of view.
    const field = document.createElement('input');
    ahead.append(field);
    field.focus();
    expect(document.activeElement).not.toBe(field);
    field.remove();
    fireEvent.click(tab('课程'));
    const shown = screen.getByRole('region', { name: '课程' });
    expect(shown).toHaveTextContent('tab/course content');
    expect(shown).toBeVisible();
    expect(shown.style.contentVisibility).toBe('');
    // A page that was shown and then left is skipped by rendering, unlike one built ahead and not
    // yet shown, whose content visibility is left unset.
    expectSkipped(document.querySelector<HTMLElement>('section[aria-label="首页"]')!);
    // Still four, so the first switch revealed the page built ahead instead of making another.
    expect(tabs.made).toHaveLength(4);
  });

  it('swiping to the next page selects its tab and broadcasts nothing', async () => {
    await startSignedIn();
    heard = [];
    const pager = document.querySelector('.kiv-page-view')!;
    // The finger moves 180 px to the left and only 5 px down, which makes it a horizontal swipe to
    // the next page. No refresh follows, because that belongs to a tap on the bar.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 200 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 250, clientY: 202 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 120, clientY: 205 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 120, clientY: 205 });
    expect(selectedTab()).toBe('交互训练');
    expect(heard).toEqual([]);
    expect(tabs.made).toContain('tab/playground');
  });

  it('a vertical drag or a swipe past the first page changes nothing', async () => {
    await startSignedIn();
    const pager = document.querySelector('.kiv-page-view')!;
    // The first drag moves 4 px across and 200 px down, so it is not a page swipe. The second
    // moves 200 px to the right on the first page, where there is no page before it.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 104, clientY: 300 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 104, clientY: 300 });
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 300, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 300, clientY: 100 });
    expect(selectedTab()).toBe('首页');
  });

  it.each([
    [GlobalAction.changeToGameTab(), '交互训练'],
    [GlobalAction.changeToCourseTab(), '课程'],
  ])('$type switches to "%s" without a refresh', async (action, label) => {
    await startSignedIn();
    heard = [];
    // Wrapped in act so that the page jump and the tab it selects are drawn before the next line
    // reads the bar.
    act(() => Broadcast.send(action));
    expect(selectedTab()).toBe(label);
    // Only the switch action itself is heard: the jump does not pass through the tab click that
    // would broadcast a refresh.
    expect(heard).toEqual([action.type]);
  });
});

describe('app lifecycle', () => {
  // The watch id is always 1, so a test can check that the same watch is cleared later. The stub
  // replaces the whole navigator until the shared cleanup removes it.
  function fakeGeolocation() {
    const geolocation = { watchPosition: vi.fn(() => 1), clearWatch: vi.fn() };
    vi.stubGlobal('navigator', { ...navigator, geolocation });
    return geolocation;
  }
  const pushCalls = () => JPushTesting.calls.filter((c) => c.method !== 'setup');

  it('back in front with a token binds the alias, resumes push and locates; behind, stops locating', async () => {
    const geolocation = fakeGeolocation();
    // False is the accepted answer to the agreement; the cases further down use a missing value
    // for never answered and true for declined.
    await Prefs.setBool('key_guide', false);
    await startSignedIn();
    act(() => AppLifecycle.emitForTest('resumed'));
    await waitFor(() => expect(geolocation.watchPosition).toHaveBeenCalledTimes(1));
    // The order matters in this comparison: the alias is bound before push is resumed.
    expect(pushCalls()).toEqual([
      { method: 'setAlias', alias: 'uu-10001' },
      { method: 'resumePush' },
    ]);
    act(() => AppLifecycle.emitForTest('paused'));
    await waitFor(() => expect(geolocation.clearWatch).toHaveBeenCalledWith(1));
  });

  it('back in front after signing out clears notifications and stops push, and does not locate', async () => {
    const geolocation = fakeGeolocation();
    await Prefs.setBool('key_guide', false);
    await startSignedIn();
    // The token goes after the frame is drawn, so the result depends on what is stored when the
    // app returns and not on how the frame started.
    await Prefs.remove('token');
    act(() => AppLifecycle.emitForTest('resumed'));
    await waitFor(() =>
      expect(pushCalls()).toEqual([{ method: 'clearAllNotifications' }, { method: 'stopPush' }]),
    );
    act(() => AppLifecycle.emitForTest('inactive'));
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['never answered', undefined],
    ['declined', true],
  ])(
    'with the agreement %s touches neither push nor location, in front or behind',
    async (_case, flag) => {
      const geolocation = fakeGeolocation();
      if (flag !== undefined) await Prefs.setBool('key_guide', flag);
      await startSignedIn();
      // Removes what start-up itself recorded, so the empty list expected below speaks only for
      // the lifecycle changes.
      JPushTesting.clearCalls();
      act(() => AppLifecycle.emitForTest('resumed'));
      act(() => AppLifecycle.emitForTest('paused'));
      act(() => AppLifecycle.emitForTest('resumed'));
      // Nothing is expected to happen, so there is no event to wait for; 30 ms gives any push or
      // location call time to show up.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(JPushTesting.calls).toEqual([]);
      expect(geolocation.watchPosition).not.toHaveBeenCalled();
      expect(geolocation.clearWatch).not.toHaveBeenCalled();
    },
  );
});

describe('deep links', () => {
  // Raises the event the platform sends when a link opens the running app. The cast is needed
  // because notifyListeners is not part of the plugin's public type.
  const deliver = (url: string) =>
    act(() =>
      (App as unknown as { notifyListeners(e: string, d: unknown): Promise<void> }).notifyListeners(
        'appUrlOpen',
        { url },
      ),
    );
  const article = { name: 'page/parenting/detail', args: { id: 12, uuid: 'p-12' } };

  it('opens the parenting article a link names and ignores every other link', async () => {
    const routes = await startSignedIn();
    // Links arrive once the frame listens; the first good one shows it does.
    await waitFor(async () => {
      // Delivered again on each retry until the frame is listening, since that starts only after
      // the route decision; the check then passes on the first link that opens the article.
      await deliver('lumiset://open?id=12&uuid=p-12&type=INFORMATION');
      expect(routes.opened).toEqual([article]);
    });
    for (const link of [
      'lumiset://open?id=12&uuid=p-12&type=COURSE',
      'lumiset://open?id=12&uuid=p-12',
      'lumiset://open?id=&uuid=p-12&type=INFORMATION',
      'lumiset://open?id=12&uuid=&type=INFORMATION',
      'lumiset://open?id=12abc&uuid=p-12&type=INFORMATION',
      'lumiset://open?id=-1&uuid=p-12&type=INFORMATION',
      'lumiset://open?id=1.5&uuid=p-12&type=INFORMATION',
      // A uuid goes into the request's path: one that would name another path is no uuid.
      'lumiset://open?type=INFORMATION&id=5&uuid=..',
      'lumiset://open?type=INFORMATION&id=5&uuid=.',
      'lumiset://open?type=INFORMATION&id=5&uuid=%2E%2E',
      'lumiset://open?type=INFORMATION&id=5&uuid=a%2F..%2Fb',
      'lumiset://open?type=INFORMATION&id=5&uuid=p%3F12',
      'not a link',
    ]) {
      // Nothing is checked inside the loop: the exact list at the end would contain an extra route
      // if any of these links had opened one.
      await deliver(link);
    }
    // Scheme, host and parameter order play no part, as only the type, id and uuid in the query
    // are read. This link also proves the listener still works after the bad ones.
    await deliver('https://app.example/article?type=INFORMATION&uuid=p-7&id=7');
    expect(routes.opened).toEqual([article, { ...article, args: { id: 7, uuid: 'p-7' } }]);
  });
});
