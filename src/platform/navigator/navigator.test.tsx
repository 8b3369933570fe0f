/*
 * Exercises the stack navigator through rendered pages: results handed back, dialogs, the back
 * gesture and transitions. Most tests go through mount, which turns animation off and returns the
 * key holding the navigator's API, so they can drive it by clicks or by direct calls wrapped in
 * act. The home page has route id 1 and the first pushed page id 2, which several checks rely on.
 * The transition test renders the navigator itself, with animation on and fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  StackNavigator,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useWillPop,
  WillPopInside,
} from './navigator';
import { TRANSITION_MS } from './navigator_state';
import { byAnyName, recordingRoutes } from './recording_routes';
import type { NavigatorApi, RouteArgs } from './types';


/**
 * Home page that makes its own survival visible: the count lives in local state, so it would fall
 * back to 0 if the page were remounted. A result that is not a string shows as 无.
 */
function Counter() {
  const nav = useNavigator();
  const current = useIsCurrentRoute();
  const [count, setCount] = useState(0);
  const [answer, setAnswer] = useState('');
  return (
    <main>
      <button onClick={() => setCount(count + 1)}>加一 {count}</button>
      <button
        onClick={() =>
          void byAnyName(nav)
            .pushNamed('page/next')
            .then((r) => setAnswer(typeof r === 'string' ? r : '无'))
        }
      >
        下一页
      </button>
      <p>{current ? '在前' : '被盖住'}</p>
      <p>返回值：{answer}</p>
    </main>
  );
}

function Next({ args }: { args: RouteArgs }) {
  const nav = useNavigator();
  return (
    <main>
      <h1>第二页 {typeof args?.id === 'number' ? args.id : ''}</h1>
      <button onClick={() => nav.pop('选好了')}>完成</button>
    </main>
  );
}

/**
 * The default key is a fresh object on each call, so tests do not share a navigator. Routes in
 * extra are spread last and can replace page/next.
 */
function mount(
  home: ReactNode,
  extra: Parameters<typeof recordingRoutes>[0] = {},
  key: { current: NavigatorApi | null } = { current: null },
) {
  const routes = recordingRoutes({ 'page/next': (args) => <Next args={args} />, ...extra });
  const view = render(
    <StackNavigator
      home={home}
      onGenerateRoute={routes.onGenerateRoute}
      navigatorKey={key}
      animate={false}
      handleSystemBack={false}
    />,
  );
  return { ...view, key, routes };
}

describe('StackNavigator', () => {
  it('keeps a covered screen alive, out of reach, and hands it the result', async () => {
    const user = userEvent.setup();
    mount(<Counter />);
    // Raises the count to 1 before the push, so finding 加一 1 after the return proves the state was
    // kept.
    await user.click(screen.getByRole('button', { name: '加一 0' }));
    await user.click(screen.getByRole('button', { name: '下一页' }));

    expect(screen.getByRole('heading', { name: '第二页' })).toBeInTheDocument();
    // The covered screen is still mounted but neither tappable nor read aloud.
    expect(screen.queryByRole('button', { name: '加一 1' })).toBeNull();
    // Role queries skip elements hidden from accessibility while text queries do not, so the two
    // checks together show a page that is mounted but hidden.
    expect(screen.getByText('被盖住')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByRole('button', { name: '加一 1' })).toBeInTheDocument();
    // The result arrives through the promise of pushNamed, after the page has gone, hence the
    // waiting query.
    expect(await screen.findByText('返回值：选好了')).toBeInTheDocument();
    expect(screen.getByText('在前')).toBeInTheDocument();
  });

  it('sets the key before the first screen runs its effects, and clears it on unmount', () => {
    let seen: NavigatorApi | null = null;
    const key: { current: NavigatorApi | null } = { current: null };
    function Probe() {
      // React runs a child's effects before its parent's, so a key filled in the navigator's own
      // useEffect would still be null here.
      useEffect(() => {
        seen = key.current;
      }, []);
      return null;
    }
    const { unmount } = mount(<Probe />, {}, key);
    expect(seen).not.toBeNull();
    expect(seen).toBe(key.current);
    unmount();
    expect(key.current).toBeNull();
  });

  it('passes the navigation arguments to the screen', async () => {
    const { key } = mount(<Counter />);
    await act(async () => {
      // The push is not awaited, because its promise settles with the page's result and this page
      // is never popped.
      void byAnyName(key.current!).pushNamed('page/next', { id: 12 });
    });
    expect(screen.getByRole('heading', { name: '第二页 12' })).toBeInTheDocument();
  });

  it('opens a dialog over the screen and gives its answer to the opener', async () => {
    const user = userEvent.setup();
    function Asker() {
      const nav = useNavigator();
      const [answer, setAnswer] = useState('');
      const ask = () =>
        void nav
          .showDialog<string>((close) => (
            <div>
              <p>是否确定？</p>
              <button onClick={() => close('确定')}>确定</button>
            </div>
          ))
          .then((r) => setAnswer(r ?? '关闭'));
      return (
        <main>
          <button onClick={ask}>提问</button>
          <p>答：{answer}</p>
        </main>
      );
    }
    const { container } = mount(<Asker />);

    await user.click(screen.getByRole('button', { name: '提问' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('是否确定？');
    // The screen still shows under the dialog: it keeps out of taps and focus.
    expect(container.querySelector('.nav-page')).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('答：确定')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('button', { name: '提问' }));
    // Tapping the barrier closes the dialog without a value, so the opener's ?? falls back to 关闭.
    await user.click(container.querySelector('.nav-barrier')!);
    expect(await screen.findByText('答：关闭')).toBeInTheDocument();
  });

  it('lets the route in which a component sits answer the back gesture', async () => {
    const asked: number[] = [];
    function Form() {
      const route = useRoute();
      // Returning false keeps the page. The recorded id tells which route the handler was
      // registered from.
      useWillPop(() => {
        asked.push(route.id);
        return false;
      });
      return <p>表单</p>;
    }
    const { key } = mount(<Counter />, { 'page/form': () => <Form /> });
    await act(async () => {
      void byAnyName(key.current!).pushNamed('page/form');
    });
    let handled = false;
    await act(async () => {
      handled = await key.current!.maybePop();
    });
    // A refused pop still counts as handled: maybePop answers true although the form stays. The
    // single entry 2 is the form's own route, not the home page's 1, and shows that the handler
    // ran once.
    expect(handled).toBe(true);
    expect(asked).toEqual([2]);
    expect(screen.getByText('表单')).toBeInTheDocument();
  });
});

describe('the back gesture inside a screen', () => {
  function Asking({ name, asked, keep }: { name: string; asked: string[]; keep: boolean }) {
    // With keep set the handler answers false and holds the page; otherwise it would let the pop
    // go ahead.
    useWillPop(() => {
      asked.push(name);
      return !keep;
    });
    return null;
  }

  it('asks a handler inside the scaffold first, even when it came later', async () => {
    const asked: string[] = [];
    function Screen() {
      const [player, setPlayer] = useState(false);
      return (
        <main>
          <Asking name="scaffold" asked={asked} keep={false} />
          <WillPopInside>
            {player ? <Asking name="player" asked={asked} keep /> : null}
          </WillPopInside>
          <button onClick={() => setPlayer(true)}>播放器</button>
        </main>
      );
    }
    const { key } = mount(<Counter />, { 'page/video': () => <Screen /> });
    await act(async () => {
      void byAnyName(key.current!).pushNamed('page/video');
    });
    // The player comes once the screen has loaded, after the scaffold registered.
    act(() => screen.getByRole('button', { name: '播放器' }).click());
    await act(async () => {
      await key.current!.maybePop();
    });
    // The scaffold's handler is missing from the list, so the player's refusal ends the asking.
    // Depth 2 is the home page plus the video page, still open.
    expect(asked).toEqual(['player']);
    expect(key.current!.depth).toBe(2);
  });
});

describe('StackNavigator transitions', () => {
  // Tests with waiting queries or user events could hang on timers left fake.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['slide', 'nav-page--slide'],
    ['default', 'nav-page--zoom'],
  ] as const)('draws a %s route with its transition until it has come in', (transition, look) => {
    // Set before rendering, so that timers started by the navigator wait for advanceTimersByTime.
    vi.useFakeTimers();
    const key: { current: NavigatorApi | null } = { current: null };
    const routes = recordingRoutes({}, transition);
    const { container } = render(
      <StackNavigator
        home={<p>首页</p>}
        onGenerateRoute={routes.onGenerateRoute}
        navigatorKey={key}
        handleSystemBack={false}
        animate
      />,
    );
    act(() => {
      void byAnyName(key.current!).pushNamed('page/next');
    });
    // Both nodes are looked up once and checked again later, so the assertions follow the same
    // elements through the whole transition.
    const pushed = container.querySelector('[data-route-id="2"]')!;
    const below = container.querySelector<HTMLElement>('[data-route-id="1"]')!;
    expect(pushed).toHaveClass(look, 'nav-entering');
    // While it comes in, the page below still shows beside it; taps wait for both to settle.
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(below.style.contentVisibility).toBe('');
    expect(container.querySelector('.nav-shield')).not.toBeNull();
    // Advancing by the transition's own duration brings the page to rest, and the class, the
    // shield and the page below all change at that point.
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS[transition]);
    });
    expect(pushed).not.toHaveClass('nav-entering');
    expect(container.querySelector('.nav-shield')).toBeNull();
    // Once fully in, the page below is no longer rendered (nor tapped or focused).
    expect(below.style.contentVisibility).toBe('hidden');

    // A popped page stays in the document while it leaves, already hidden from assistive
    // technology, and is removed only after the same duration has passed again.
    act(() => key.current!.pop());
    expect(pushed).toHaveClass('nav-leaving');
    expect(pushed).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS[transition]);
    });
    expect(container.querySelector('[data-route-id="2"]')).toBeNull();
  });
});
