/*
 * Drives NavigatorState directly, without rendering: each test opens and closes routes, then reads
 * back the opener promises, the depth and the layers the view would draw. Stack changes happen
 * inside the call itself, so they are checked right after it, while results and back gestures are
 * awaited. Cases outside the transitions group run with animation off, where a closed route leaves
 * the drawn list in the same call. The transitions group animates under a fake clock, which has to
 * be installed before a route is opened because opening one starts its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, TRANSITION_MS, withName } from './navigator_state';
import type { PageRouteSpec, RouteArgs, TransitionKind } from './types';

/**
 * The content is the label itself, so drawn layers compare as plain strings.
 */
function page(label: string, transition: TransitionKind = 'slide'): PageRouteSpec {
  return { kind: 'page', transition, build: () => label };
}

/**
 * With animation off the drawn contents equal the stack; with it on they also include pages that
 * are leaving or held under a replacement.
 */
function makeNavigator(animate = false) {
  const opened: Array<{ name: string; args: RouteArgs }> = [];
  const nav = new NavigatorState({
    home: 'home',
    animate,
    onGenerateRoute: (name, args) => {
      opened.push({ name, args });
      // Only the login page takes the default transition, so it comes in over 300 ms where the
      // other named pages take 350.
      return page(name, name === 'page/login' ? 'default' : 'slide');
    },
  });
  // Reads the layers on each call, because every stack change replaces the array and a saved one
  // would go stale.
  const drawn = () => nav.getLayers().map((l) => l.content);
  return { nav, opened, drawn };
}

describe('NavigatorState: stack and results', () => {
  it('hands the popped result to the opener and the arguments to the generator', async () => {
    const { nav, opened, drawn } = makeNavigator();
    const result = nav.pushNamed<{ ok: boolean }>('page/coupon', { useCoupon: 1 });
    expect(opened).toEqual([{ name: 'page/coupon', args: { useCoupon: 1 } }]);
    expect(drawn()).toEqual(['home', 'page/coupon']);
    nav.pop({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
    expect(nav.depth).toBe(1);
  });

  it('gives the opener undefined for a pop without a result', async () => {
    const { nav } = makeNavigator();
    const result = nav.pushNamed('page/feed');
    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('clears the whole stack under the new route when the name predicate never matches', async () => {
    const { nav, drawn } = makeNavigator();
    const openers = [nav.pushNamed('page/settings'), nav.pushNamed('page/setting/modify_password')];
    // Generated routes have no name and the first screen is named '/', so the predicate matches
    // nothing and the removal loop runs down to index 0. The returned promise stays pending while
    // the login route is open, hence void.
    void nav.pushNamedAndRemoveUntil('page/login', withName('page/login'));
    expect(drawn()).toEqual(['page/login']);
    expect(nav.canPop()).toBe(false);
    // The removed screens' openers are not left waiting forever.
    await expect(Promise.all(openers)).resolves.toEqual([undefined, undefined]);
    // Back on the only route bubbles: the app is to close.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('keeps the routes from the first one the predicate matches', () => {
    const { nav, drawn } = makeNavigator();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    // Candidates are tested from the top down: b and a fail and are taken out, then the first
    // screen matches and ends the loop. The new route is already on the stack by then, but isFirst
    // still compares with the bottom entry.
    void nav.pushNamedAndRemoveUntil('c', (route) => route.isFirst);
    expect(drawn()).toEqual(['home', 'c']);
  });

  it('replaces the top route and hands the given result to its opener', async () => {
    const { nav, drawn } = makeNavigator();
    const loginOpened = nav.pushNamed('page/login');
    // The third argument settles the promise of the route being replaced; the promise returned
    // here belongs to the new route and waits for its own pop.
    const home = nav.pushReplacementNamed('page/home', undefined, 'replaced');
    await expect(loginOpened).resolves.toBe('replaced');
    expect(drawn()).toEqual(['home', 'page/home']);
    nav.pop(7);
    await expect(home).resolves.toBe(7);
  });

  it('ignores a pop on the only route instead of emptying the navigator', () => {
    const { nav, drawn } = makeNavigator();
    nav.pop();
    expect(drawn()).toEqual(['home']);
    expect(nav.depth).toBe(1);
  });

  it('pops until the predicate matches, but never past the first route', async () => {
    const { nav, drawn } = makeNavigator();
    const a = nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.pushNamed('c');
    // Ids count up from 1 for the first screen, so a is 2, b is 3 and c is 4: c and b are popped,
    // and the matching route itself stays.
    nav.popUntil((route) => route.id === 2);
    expect(drawn()).toEqual(['home', 'a']);
    // Nothing matches, so the loop ends on the stack length: a is popped, and the first screen is
    // kept without the predicate being asked about it.
    nav.popUntil(() => false);
    expect(drawn()).toEqual(['home']);
    await expect(a).resolves.toBeUndefined();
  });

  it('tells each route where it stands', () => {
    const { nav } = makeNavigator();
    const [home] = nav.getLayers();
    void nav.pushNamed('a');
    const a = nav.getLayers()[1].route;
    // The layer was taken before the push, yet isCurrent is now false: a route's position flags
    // are getters over the present stack, unlike the fields of a layer, which are fixed when it is
    // made.
    expect([home.route.name, home.route.isFirst, home.route.isCurrent]).toEqual(['/', true, false]);
    expect([a.name, a.isFirst, a.isCurrent, a.isActive]).toEqual([undefined, false, true, true]);
    void nav.pushReplacementNamed('b');
    expect(a.isActive).toBe(false);
    void nav.pushNamedAndRemoveUntil('c', () => false);
    expect(nav.getLayers()[0].route.isFirst).toBe(true);
  });

  it('rejects and leaves the stack alone when a route cannot be built', async () => {
    const nav = new NavigatorState({
      home: 'home',
      animate: false,
      // The throw comes before any entry exists, so the stack has nothing to undo; the error
      // reaches the caller as a rejected promise, not as a synchronous throw.
      onGenerateRoute: () => {
        throw new Error('broken screen');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(nav.pushNamed('x')).rejects.toThrow('broken screen');
    expect(nav.depth).toBe(1);
  });
});

describe('NavigatorState: the back gesture', () => {
  it.each([
    ['answers true', () => true, 1],
    ['answers false', () => false, 2],
    ['answers false later', () => Promise.resolve(false), 2],
    [
      'throws',
      (): boolean => {
        throw new Error('boom');
      },
      2,
    ],
  ])('asks the top route first: a callback that %s', async (_, callback, depthAfter) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav } = makeNavigator();
    void nav.pushNamed('page/task/form');
    nav.addWillPop(nav.getLayers()[1].route, callback);
    // True means the gesture was handled, not that the route closed, so it holds in every row;
    // only the depth tells the outcomes apart.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.depth).toBe(depthAfter);
  });

  it('lets a screen that keeps its route close itself with its own result, on every gesture', async () => {
    const { nav } = makeNavigator();
    const opened = nav.pushNamed('page/vip');
    const route = nav.getLayers()[1].route;
    let finishes = 0;
    // The base page's pattern: never let the system pop, close through one routine instead.
    nav.addWillPop(route, () => {
      finishes++;
      // The callback pops its own route and then answers false, so maybePop stops there. The depth
      // goes from 2 to 1 through this pop alone, and the opener gets this result.
      if (finishes === 2) nav.pop({ ok: false });
      return false;
    });
    await nav.maybePop();
    expect(nav.depth).toBe(2);
    await nav.maybePop();
    expect(finishes).toBe(2);
    await expect(opened).resolves.toEqual({ ok: false });
    expect(nav.depth).toBe(1);
  });

  it('does not pop a second time when the stack moved while a callback was pending', async () => {
    const { nav, drawn } = makeNavigator();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    let allow: (v: boolean) => void = () => undefined;
    nav.addWillPop(nav.getLayers()[2].route, () => new Promise<boolean>((r) => (allow = r)));
    // maybePop runs synchronously as far as its first await, so the callback has been called and
    // allow holds the real resolver before the next line.
    const gesture = nav.maybePop();
    nav.pop();
    // The gesture began with b on top and resumes with a on top. Without comparing the two, this
    // late yes would pop a as well.
    allow(true);
    await expect(gesture).resolves.toBe(true);
    expect(drawn()).toEqual(['home', 'a']);
  });
});

describe('NavigatorState: popups', () => {
  it('closes a dialog once, whatever its buttons do', async () => {
    const { nav, drawn } = makeNavigator();
    void nav.pushNamed('page/organ/detail');
    let close: (r?: string) => void = () => undefined;
    const answer = nav.showDialog<string>((c) => {
      // The builder runs while the dialog is being opened, so close is set before showDialog
      // returns.
      close = c;
      return 'dialog';
    });
    close('yes');
    close('again');
    await expect(answer).resolves.toBe('yes');
    // The second close did not take the screen under the dialog with it.
    expect(drawn()).toEqual(['home', 'page/organ/detail']);
  });

  it('closes only its own popup when another route is above it', async () => {
    const { nav, drawn } = makeNavigator();
    let close: (r?: number) => void = () => undefined;
    const answer = nav.showBottomSheet<number>((c) => {
      close = c;
      return 'sheet';
    });
    void nav.pushNamed('page/web_view');
    // The sheet is not on top, so it is cut out of the middle of the stack instead of popped,
    // which would have closed the page above it.
    close(3);
    await expect(answer).resolves.toBe(3);
    expect(drawn()).toEqual(['home', 'page/web_view']);
  });

  it.each([
    ['a dismissible dialog', {}, 1],
    ['a dialog whose barrier keeps it', { barrierDismissible: false }, 2],
  ])('a barrier tap on %s', async (_, options, depthAfter) => {
    const { nav } = makeNavigator();
    const answer = nav.showDialog(() => 'dialog', options);
    nav.dismissByBarrier(nav.getLayers()[1].route);
    expect(nav.depth).toBe(depthAfter);
    // In the other row the dialog is still open and its promise pending, so awaiting it would hang
    // the test.
    if (depthAfter === 1) await expect(answer).resolves.toBeUndefined();
  });

  it('keeps a popup that back may not dismiss, and reports the gesture as handled', async () => {
    const { nav } = makeNavigator();
    // Back looks only at backDismissible; barrierDismissible governs taps on the barrier.
    void nav.showDialog(() => 'update', { barrierDismissible: false, backDismissible: false });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.depth).toBe(2);
  });

  it('closes a dismissible popup on back without touching the screen below', async () => {
    const { nav, drawn } = makeNavigator();
    void nav.pushNamed('page/pay');
    const answer = nav.showDialog(() => 'check');
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(drawn()).toEqual(['home', 'page/pay']);
  });
});

describe('NavigatorState: transitions', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // One row per drawn layer, bottom first: content, phase, isCurrent, covered.
  const phases = (nav: NavigatorState) =>
    nav.getLayers().map((l) => [l.content, l.phase, l.isCurrent, l.covered]);

  it.each<[string, (nav: NavigatorState) => Promise<unknown>, number]>([
    ['a dialog', (nav) => nav.showDialog(() => 'check'), TRANSITION_MS.dialog],
    ['a bottom sheet', (nav) => nav.showBottomSheet(() => 'sheet'), TRANSITION_MS.sheet],
  ])(
    'a barrier tap while %s comes in closes nothing; once it is in, one closes it',
    (_k, open, ms) => {
      vi.useFakeTimers();
      const { nav } = makeNavigator(true);
      void open(nav);
      const popup = nav.getLayers()[1].route;
      // The second tap of the double tap that opened it lands on the barrier.
      nav.dismissByBarrier(popup);
      expect(nav.depth).toBe(2);
      vi.advanceTimersByTime(ms);
      nav.dismissByBarrier(popup);
      expect(nav.depth).toBe(1);
    },
  );

  it('draws a pushed page coming in over the one below, then covers it', () => {
    vi.useFakeTimers();
    const { nav } = makeNavigator(true);
    void nav.pushNamed('page/coin');
    expect(phases(nav)).toEqual([
      ['home', 'shown', false, false],
      ['page/coin', 'entering', true, false],
    ]);
    expect(nav.getLayers()[1].durationMs).toBe(TRANSITION_MS.slide);
    vi.advanceTimersByTime(TRANSITION_MS.slide);
    expect(phases(nav)).toEqual([
      ['home', 'shown', false, true],
      ['page/coin', 'shown', true, false],
    ]);
  });

  it('keeps drawing a popped page while it leaves, with the page below uncovered', async () => {
    vi.useFakeTimers();
    const { nav } = makeNavigator(true);
    const opened = nav.pushNamed('page/coin');
    vi.advanceTimersByTime(TRANSITION_MS.slide);
    nav.pop('done');
    // The opener has its result at once; the animation does not hold it up.
    await expect(opened).resolves.toBe('done');
    // The first screen is current at once because that follows the stack, and uncovered because
    // only a page in the shown phase covers what is below.
    expect(phases(nav)).toEqual([
      ['home', 'shown', true, false],
      ['page/coin', 'leaving', false, false],
    ]);
    vi.advanceTimersByTime(TRANSITION_MS.slide);
    expect(phases(nav)).toEqual([['home', 'shown', true, false]]);
  });

  it('keeps a replaced page under its replacement until that has come in', () => {
    vi.useFakeTimers();
    const { nav } = makeNavigator(true);
    void nav.pushNamed('page/coin');
    vi.advanceTimersByTime(TRANSITION_MS.slide);
    void nav.pushReplacementNamed('page/login');
    // The replaced page is off the stack but still drawn as shown, so it goes on covering the
    // first screen while the login page comes in.
    expect(phases(nav)).toEqual([
      ['home', 'shown', false, true],
      ['page/coin', 'shown', false, false],
      ['page/login', 'entering', true, false],
    ]);
    vi.advanceTimersByTime(TRANSITION_MS.default);
    expect(phases(nav)).toEqual([
      ['home', 'shown', false, true],
      ['page/login', 'shown', true, false],
    ]);
  });

  it("draws the start's hand-over of its first screen at once, and later replacements moving", () => {
    vi.useFakeTimers();
    const { nav } = makeNavigator(true);
    // The frame, having shown only its loading view, hands over to sign-in.
    void nav.pushReplacementNamed('page/login');
    // The new page starts out shown, so there is no transition to hold the old one under, and it
    // is dropped in the same call.
    expect(phases(nav)).toEqual([['page/login', 'shown', true, false]]);
    void nav.pushReplacementNamed('page/home');
    expect(phases(nav)).toEqual([
      ['page/login', 'shown', false, false],
      ['page/home', 'entering', true, false],
    ]);
  });

  it('moves a replacement of the first screen in once anything else has opened', () => {
    vi.useFakeTimers();
    const { nav } = makeNavigator(true);
    void nav.showDialog(() => 'dialog');
    vi.advanceTimersByTime(TRANSITION_MS.dialog);
    nav.pop();
    // Lets the dialog finish leaving; otherwise it would still be among the drawn layers below.
    vi.advanceTimersByTime(TRANSITION_MS.dialog);
    void nav.pushReplacementNamed('page/login');
    expect(phases(nav)).toEqual([
      ['home', 'shown', false, false],
      ['page/login', 'entering', true, false],
    ]);
  });

  it('does not cover the page under a dialog', () => {
    vi.useFakeTimers();
    const { nav } = makeNavigator(true);
    void nav.showDialog(() => 'dialog');
    vi.advanceTimersByTime(TRANSITION_MS.dialog);
    // Only pages cover what lies beneath them, so the first screen stays painted behind a popup
    // that has fully come in.
    expect(phases(nav)).toEqual([
      ['home', 'shown', false, false],
      ['dialog', 'shown', true, false],
    ]);
  });

  it('lets a page popped while still coming in leave at once', () => {
    vi.useFakeTimers();
    const { nav } = makeNavigator(true);
    void nav.pushNamed('page/coin');
    vi.advanceTimersByTime(100);
    nav.pop();
    // The clock goes from 100 to 450 ms. The entering timer fires at 350, finds the page leaving
    // and does nothing; the leaving timer, started at 100, fires at 450 and drops it.
    vi.advanceTimersByTime(TRANSITION_MS.slide);
    expect(phases(nav)).toEqual([['home', 'shown', true, false]]);
  });
});
