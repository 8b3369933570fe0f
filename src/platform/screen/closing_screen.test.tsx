/*
 * Checks what a screen's effect can still do through its `ctx` when the reply it awaited arrives
 * late. `waitingPage` blocks on the shared `reply`, then records `ctx.isDisposed` and runs the
 * `afterReply` the test chose. The tests bring that screen up, then pop it, cover it or leave it
 * open before landing the reply, and judge by the stack's depth, the opened routes and what is
 * drawn. Fake timers hold a transition at a chosen point. A last group closes a bottom sheet from
 * a component inside it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../navigator/navigator';
import { TRANSITION_MS } from '../navigator/navigator_state';
import { byAnyName, recordingRoutes } from '../navigator/recording_routes';
import type { NavigatorApi } from '../navigator/types';
import { defineActions } from './action';
import { Broadcast } from './broadcast';
import { configureScreens } from './config';
import { defineComponent, definePage, fieldConnector } from './page';
import { effectMap } from './handlers';
import type { Context } from './types';

// What an effect does once its reply arrives, on the screen's own ctx.
type AfterReply = (ctx: Context<unknown>) => void;

const W = defineActions('ClosingW', { send: () => undefined, heard: () => undefined });

/** A reply the test lands when it chooses. */
function deferred(): { promise: Promise<void>; land: () => void } {
  // A promise's executor runs at once, so `land` already holds the real resolver when it is
  // returned; this first value only satisfies the type.
  let land = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    land = resolve;
  });
  return { promise, land };
}

/**
 * The page is defined once for the module and its effect reads these variables when it runs, so
 * each test can put in a fresh reply and its own follow-up.
 */
let reply = deferred();
let afterReply: AfterReply = () => undefined;
let seenClosed: boolean[] = [];
let heard = 0;

/** A screen whose "发送" waits for a reply, then does `afterReply` through its ctx. */
const waitingPage = definePage<{ title: string }>({
  name: 'WaitingPage',
  initState: () => ({ title: '等回复' }),
  effect: effectMap<{ title: string }>((on) => [
    on(W.send, async (_p, ctx) => {
      await reply.promise;
      // Recorded before `afterReply`, which may itself close the screen: in the still-open case
      // this is false although a pop follows.
      seenClosed.push(ctx.isDisposed);
      afterReply(ctx);
    }),
    on(W.heard, () => {
      heard += 1;
    }),
  ]),
  view: (state, dispatch) => (
    <main>
      <h1>{state.title}</h1>
      <button onClick={() => dispatch(W.send())}>发送</button>
    </main>
  ),
});

function mount(
  screens: Parameters<typeof recordingRoutes>[0] = {
    'page/waiting': () => waitingPage.buildPage(),
  },
  animate = true,
) {
  const key: { current: NavigatorApi | null } = { current: null };
  // The getter reads `key.current` at each call, so it can be installed before `render` has filled
  // the key.
  configureScreens({ navigator: () => key.current });
  const routes = recordingRoutes(screens);
  render(
    <StackNavigator
      home={<p>首页</p>}
      onGenerateRoute={routes.onGenerateRoute}
      navigatorKey={key}
      handleSystemBack={false}
      animate={animate}
    />,
  );
  const nav = (): NavigatorApi => key.current!;
  return { nav, opened: routes.opened };
}

function settle(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Waiting screen on top of 首页 and a middle screen, fully come in, its request under way. */
function sendOnWaitingScreen() {
  const mounted = mount();
  act(() => void byAnyName(mounted.nav()).pushNamed('page/middle'));
  // Each slide is run to its end before the next step, so the only transition under way later is
  // one the test itself starts.
  settle(TRANSITION_MS.slide);
  act(() => void byAnyName(mounted.nav()).pushNamed('page/waiting'));
  settle(TRANSITION_MS.slide);
  act(() => screen.getByRole('button', { name: '发送' }).click());
  return mounted;
}

async function land() {
  // The effect continues in promise callbacks, which advancing the fake clock does not run; the
  // async `act` waits for them and flushes the rendering they cause.
  await act(async () => {
    reply.land();
    await reply.promise;
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  reply = deferred();
  seenClosed = [];
  heard = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a reply that lands for a screen that has started to leave', () => {
  it.each<[string, AfterReply]>([
    ['pops', (ctx) => ctx.navigator.pop('done')],
    ['asks to pop', (ctx) => void ctx.navigator.maybePop()],
    ['pops until the start', (ctx) => ctx.navigator.popUntil((r) => r.isFirst)],
    ['replaces the top', (ctx) => void byAnyName(ctx.navigator).pushReplacementNamed('page/next')],
    ['pushes', (ctx) => void byAnyName(ctx.navigator).pushNamed('page/next')],
    ['opens a dialog', (ctx) => void ctx.navigator.showDialog(() => <p>对话框</p>)],
    ['opens a sheet', (ctx) => void ctx.navigator.showBottomSheet(() => <p>底部</p>)],
  ])('%s nothing: the screen beneath stays on top', async (_name, after) => {
    afterReply = after;
    const { nav, opened } = sendOnWaitingScreen();
    // Back while the request runs; the reply lands half-way through the leave animation.
    act(() => nav().pop());
    // Half of the slide: the popped screen has left the stack but is still mounted, the moment at
    // which a late call could hit the screen beneath.
    settle(TRANSITION_MS.slide / 2);
    // Still drawn, leaving.
    expect(screen.getByText('等回复')).toBeInTheDocument();
    await land();

    expect(seenClosed).toEqual([true]);
    // Home and the middle screen. A pop that got through would leave 1 and a push 3; a replacement
    // would keep 2, which is why the opened names are compared as well.
    expect(nav().depth).toBe(2);
    expect(opened.map((o) => o.name)).toEqual(['page/middle', 'page/waiting']);
    expect(screen.queryByRole('dialog')).toBeNull();
    settle(TRANSITION_MS.slide);
    expect(screen.getByRole('main', { name: 'page/middle' })).toBeInTheDocument();
    expect(screen.queryByText('等回复')).toBeNull();
  });

  it('hears no broadcast once leaving', async () => {
    const { nav } = sendOnWaitingScreen();
    // This one counts, as the screen is still open; the one sent after the pop must not. A total
    // of 1 therefore shows both that it listened and that it stopped.
    act(() => Broadcast.send(W.heard()));
    act(() => nav().pop());
    act(() => Broadcast.send(W.heard()));
    expect(heard).toBe(1);
    // Lets the waiting effect finish within this test instead of leaving it pending.
    await land();
  });
});

describe('a reply that lands for a screen that is still open', () => {
  it('closes that screen only, with its result', async () => {
    afterReply = (ctx) => ctx.navigator.pop('done');
    const { nav } = sendOnWaitingScreen();
    await land();
    expect(seenClosed).toEqual([false]);
    // Down from 3: only the waiting screen went, leaving home and the middle screen.
    expect(nav().depth).toBe(2);
    settle(TRANSITION_MS.slide);
    expect(screen.getByRole('main', { name: 'page/middle' })).toBeInTheDocument();
  });

  it('pops nothing while another screen covers it, but may still open one', async () => {
    afterReply = (ctx) => {
      ctx.navigator.pop('done');
      void byAnyName(ctx.navigator).pushNamed('page/after');
    };
    const { nav, opened } = sendOnWaitingScreen();
    act(() => void byAnyName(nav()).pushNamed('page/cover'));
    settle(TRANSITION_MS.slide);
    await land();
    // Home, middle, waiting, cover and after. Had the pop closed the cover or the waiting screen,
    // the later push would bring the depth to 4 only.
    expect(nav().depth).toBe(5);
    expect(opened.map((o) => o.name)).toEqual([
      'page/middle',
      'page/waiting',
      'page/cover',
      'page/after',
    ]);
  });
});

interface Sheet {
  sheet: { note: string };
}
const SheetA = defineActions('ClosingSheet', { open: () => undefined, done: () => undefined });

describe('a component drawn in a sheet of its screen', () => {
  const sheetPart = defineComponent<{ note: string }>({
    name: 'SheetPart',
    effect: effectMap<{ note: string }>((on) => [
      on(SheetA.done, (_p, ctx) => ctx.navigator.pop()),
    ]),
    view: (_s, dispatch) => <button onClick={() => dispatch(SheetA.done())}>完成</button>,
  });
  const sheetPage = definePage<Sheet>({
    name: 'SheetPage',
    initState: () => ({ sheet: { note: '' } }),
    effect: effectMap<Sheet>((on) => [
      on(SheetA.open, (_p, ctx) => {
        // The sheet is opened through the page's `ctx`, while the component drawn in it pops
        // through its own, so the two must lead to different targets.
        void ctx.navigator.showBottomSheet(() => ctx.buildComponent('sheet'));
      }),
    ]),
    dependencies: { slots: { sheet: sheetPart.connect(fieldConnector<Sheet, 'sheet'>('sheet')) } },
    view: (_s, dispatch) => (
      <main aria-label="带底部的页">
        <button onClick={() => dispatch(SheetA.open())}>打开</button>
      </main>
    ),
  });

  it('closes its sheet, not the screen', () => {
    // Without animation, opening and closing need no clock steps, so this test never calls
    // `settle`.
    const { nav } = mount({ 'page/sheet': () => sheetPage.buildPage() }, false);
    act(() => void byAnyName(nav()).pushNamed('page/sheet'));
    act(() => screen.getByRole('button', { name: '打开' }).click());
    act(() => screen.getByRole('button', { name: '完成' }).click());
    expect(nav().depth).toBe(2);
    expect(screen.getByRole('main', { name: '带底部的页' })).toBeInTheDocument();
  });
});
