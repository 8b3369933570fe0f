/*
 * Mounts small pages through React and drives them with the dispatch functions their views
 * receive, so each test covers the path from action to effect or reducer to the text on screen. An
 * action goes first to the effect map of the node that dispatched it and, if unmapped there, to
 * the reducers of the whole screen, whose new state re-renders the views. Views hand their
 * dispatch out while rendering, so a page must be rendered before a test can drive it. The action
 * creators at the top are shared by the tests, while each page gets its state from its own
 * initState.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../lifecycle/lifecycle';
import { defineActions, Lifecycle, LifecycleAction } from './action';
import { RendersInBackground } from './background';
import { Broadcast } from './broadcast';
import { configureScreens } from './config';
import type { ListSource } from './list_source';
import { defineAdapter, defineComponent, definePage, type Page } from './page';
import { createStore, asReducer } from './store';
import type { Dispatch } from './action';
import { effectMap, reducerMap } from './handlers';
import type { EffectMap } from './types';

interface Counter {
  n: number;
  note: string;
}
const T = defineActions('T', {
  inc: () => undefined,
  same: () => undefined,
  note: (note: string) => note,
  check: () => undefined,
  boom: () => undefined,
  later: () => undefined,
});
const B = defineActions('B', { ping: () => undefined });
/**
 * The store reducer built below has no entry for unknown, which makes it the action that must
 * leave a store unchanged.
 */
const S = defineActions('S', { set: (v: number) => v, unknown: () => undefined });
const H = defineActions('H', {
  title: (title: string) => title,
  bump: () => undefined,
  toggle: (id: number) => id,
});
const G = defineActions('G', { tag: (tag: string) => tag });
const inc = T.inc();

/**
 * Builds a page whose reducers stay fixed while each test supplies the effects. The returned
 * dispatch is a getter, so write dispatch()(action): the view stores the real function during
 * render, and a value copied out earlier would still be the placeholder.
 */
function counterPage(
  effect: EffectMap<Counter> = {},
  onRender: () => void = () => undefined,
): { page: Page<Counter>; dispatch: () => Dispatch } {
  let last: Dispatch = () => undefined;
  const page = definePage<Counter>({
    name: 'CounterPage',
    // A new object per mounted page matters here, because one test writes into the state in place
    // and a shared object would carry that into other pages.
    initState: () => ({ n: 0, note: '' }),
    reducer: reducerMap<Counter>((on) => [
      on(T.inc, (s) => ({ ...s, n: s.n + 1 })),
      on(T.same, (s) => s),
      on(T.note, (s, note) => ({ ...s, note })),
    ]),
    effect,
    view: (state, dispatch) => {
      last = dispatch;
      onRender();
      return (
        <div>
          n={state.n} {state.note}
        </div>
      );
    },
  });
  return { page, dispatch: () => last };
}

describe('dispatch inside a screen', () => {
  it('runs the reducer when the effect has no entry, and re-renders only on a new copy', () => {
    const renders = vi.fn();
    const { page, dispatch } = counterPage({}, renders);
    render(page.buildPage());
    // Measured instead of assumed to be 1, so the test does not depend on how often React renders
    // while mounting.
    const before = renders.mock.calls.length;
    act(() => dispatch()(inc));
    expect(screen.getByText('n=1')).toBeInTheDocument();
    const afterInc = renders.mock.calls.length;
    expect(afterInc).toBeGreaterThan(before);
    // The reducer returns the state it was given, so reduce finds nothing changed, leaves the
    // version alone and notifies no listener. The render count must therefore match exactly.
    act(() => dispatch()(T.same()));
    expect(renders.mock.calls.length).toBe(afterInc);
  });

  // Having an entry is enough to consume an action, whatever the handler returns. To change state
  // as well, an effect has to dispatch a different action that its own map does not hold.
  it('lets an effect consume the action so the reducer never sees it', () => {
    const seen = vi.fn<(type: string) => void>();
    const { page, dispatch } = counterPage(
      effectMap((on) => [
        on(T.inc, (_p, _ctx, a) => {
          seen(a.type);
        }),
      ]),
    );
    render(page.buildPage());
    act(() => dispatch()(inc));
    expect(seen).toHaveBeenCalledWith('T.inc');
    expect(screen.getByText('n=0')).toBeInTheDocument();
  });

  it('gives effects the live state, including bookkeeping written in place', () => {
    const observed: number[] = [];
    const { page, dispatch } = counterPage(
      effectMap((on) => [
        on(T.check, (_p, ctx) => {
          // This runs the reducer synchronously, since T.inc has no effect entry here. As
          // ctx.state is a getter on the current state, the next line already reads n as 1; a
          // state saved in a variable before this call would still say 0.
          ctx.dispatch(inc);
          observed.push(ctx.state.n);
          // Writing in place neither raises the version nor re-renders. The value lasts because
          // later reads return the same object, and a reducer that spreads the state carries it
          // along.
          ctx.state.note = 'kept';
          observed.push(ctx.state.note === 'kept' ? 1 : 0);
        }),
      ]),
    );
    render(page.buildPage());
    act(() => dispatch()(T.check()));
    expect(observed).toEqual([1, 1]);
  });

  it('keeps the screen usable when an effect throws or rejects', async () => {
    const errors = vi.fn();
    // Errors from both kinds of failure arrive at this one callback, with the thrown value as the
    // third argument.
    configureScreens({ onEffectError: errors });
    const { page, dispatch } = counterPage(
      effectMap((on) => [
        on(T.boom, () => {
          // A synchronous throw is caught around the effect call itself, while the rejection below
          // is caught by a handler attached to the returned promise.
          throw new Error('sync');
        }),
        on(T.later, async () => {
          throw new Error('async');
        }),
      ]),
    );
    render(page.buildPage());
    act(() => dispatch()(T.boom()));
    // The async form of act is awaited so that the rejection is reported before the assertions
    // read the mock.
    await act(async () => dispatch()(T.later()));
    act(() => dispatch()(inc));
    expect(screen.getByText('n=1')).toBeInTheDocument();
    expect(errors.mock.calls.map((c) => (c[2] as Error).message)).toEqual(['sync', 'async']);
  });

  it('still runs the string-keyed maps of screens not yet moved to creators', () => {
    const seen = vi.fn<(payload: unknown) => void>();
    const { page, dispatch } = counterPage({
      // A string-keyed entry receives the whole action, so it reads a.payload itself instead of
      // getting the payload as an argument.
      [T.note.type]: (a) => {
        seen(a.payload);
      },
    });
    render(page.buildPage());
    act(() => dispatch()(T.note('legacy')));
    // A plain object works like a creator's action because maps are looked up by the type string
    // alone.
    act(() => dispatch()({ type: T.inc.type }));
    expect(seen).toHaveBeenCalledWith('legacy');
    expect(screen.getByText('n=1')).toBeInTheDocument();
  });
});

describe('lifecycle', () => {
  it('delivers initState on mount, dispose on unmount and app lifecycle changes with their state', () => {
    const log: string[] = [];
    const { page } = counterPage(
      effectMap((on) => [
        on(LifecycleAction.initState, () => log.push('init')),
        on(LifecycleAction.dispose, () => log.push('dispose')),
        on(LifecycleAction.didChangeAppLifecycleState, (state) => log.push(`app:${state}`)),
      ]),
    );
    const view = render(page.buildPage());
    act(() => AppLifecycle.emitForTest('paused'));
    act(() => AppLifecycle.emitForTest('resumed'));
    // Disposal runs the dispose effect first and drops the subscriptions afterwards, so the log
    // gains 'dispose' but not the later 'paused'.
    view.unmount();
    act(() => AppLifecycle.emitForTest('paused'));
    expect(log).toEqual(['init', 'app:paused', 'app:resumed', 'dispose']);
  });
});

describe('broadcast and the store', () => {
  it('reaches the effects of every live screen, never reducers, and not a disposed screen', () => {
    const heard: string[] = [];
    const hears = (name: string) =>
      counterPage(effectMap((on) => [on(B.ping, () => heard.push(name))]));
    const a = hears('a');
    const b = hears('b');
    const c = hears('c');
    render(a.page.buildPage());
    render(b.page.buildPage());
    const gone = render(c.page.buildPage());
    gone.unmount();
    // Taken after the third page has unmounted, so the later comparison shows that sending leaves
    // the number of listeners as it was.
    const listenersBefore = Broadcast.size;
    act(() => Broadcast.send(B.ping()));
    act(() => Broadcast.send(inc)); // mapped by reducers only: no screen changes
    expect(heard).toEqual(['a', 'b']);
    expect(screen.getAllByText('n=0')).toHaveLength(2);
    expect(Broadcast.size).toBe(listenersBefore);
  });

  it('runs store actions through the store reducer only', () => {
    const effect = vi.fn();
    const store = createStore(
      { v: 0 },
      asReducer(reducerMap<{ v: number }>((on) => [on(S.set, (_s, v) => ({ v }))])),
    );
    // The page maps the same action type to an effect, to show that dispatching on a store does
    // not pass through mounted screens.
    const { page } = counterPage(effectMap((on) => [on(S.set, effect)]));
    render(page.buildPage());
    const notified = vi.fn();
    store.subscribe(notified);
    act(() => store.dispatch(S.set(3)));
    act(() => store.dispatch(S.unknown()));
    expect(store.getState()).toEqual({ v: 3 });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(effect).not.toHaveBeenCalled();
  });
});

interface Item {
  id: number;
  done: boolean;
}
/**
 * An immutable list source: an update yields a new Items, and the previous state keeps its own
 * rows.
 */
class Items implements ListSource<Item> {
  readonly list: Item[];
  constructor(list: Item[]) {
    this.list = list;
  }
  get itemCount() {
    return this.list.length;
  }
  getItemData(i: number) {
    return this.list[i];
  }
  /**
   * The framework passes a third argument as well, which this source does not need. The index has
   * been checked against itemCount before the call, so the assignment replaces a row and does not
   * extend the list.
   */
  updateItemData(i: number, data: Item) {
    const next = [...this.list];
    next[i] = data;
    return new Items(next);
  }
}

interface Host {
  title: string;
  badge: { count: number };
  items: Items;
}

describe('components, connectors and adapters', () => {
  // Builds a page with one slot and one list. Both records are filled in by the views: renders
  // counts the badge's renders, and dispatchers holds the page's and the badge's dispatch under
  // their names.
  function hostPage(renders: Record<string, number>, dispatchers: Record<string, Dispatch>) {
    const badge = defineComponent<{ count: number }>({
      name: 'BadgeComponent',
      reducer: reducerMap((on) => [on(H.bump, (s) => ({ count: s.count + 1 }))]),
      view: (s, d) => {
        renders.badge = (renders.badge ?? 0) + 1;
        // This dispatch belongs to the badge's own runtime, so it would consult the badge's
        // effects first. Unmapped actions still reach the reducers of the whole screen.
        dispatchers.badge = d;
        return <span>badge {s.count}</span>;
      },
    });
    // The action is offered to each row's reducer, so the row compares ids and returns its state
    // untouched when the id is another row's.
    const row = defineComponent<Item>({
      name: 'RowComponent',
      reducer: reducerMap((on) => [
        on(H.toggle, (s, id) => (id === s.id ? { ...s, done: !s.done } : s)),
      ]),
      view: (s) => (
        <li>
          row {s.id} {s.done ? 'done' : 'open'}
        </li>
      ),
    });
    return definePage<Host>({
      name: 'HostPage',
      initState: () => ({
        title: 'a',
        badge: { count: 0 },
        items: new Items([
          { id: 1, done: false },
          { id: 2, done: false },
        ]),
      }),
      reducer: reducerMap((on) => [on(H.title, (s, title) => ({ ...s, title }))]),
      dependencies: {
        slots: {
          badge: badge.connect({ get: (p) => p.badge, set: (p, badge) => ({ ...p, badge }) }),
        },
        adapter: defineAdapter<Item>({ name: 'RowAdapter', item: row, key: (it) => it.id }).connect(
          {
            get: (p) => p.items,
            // The cast holds because the source passed in is the result of updateItemData, which
            // returns an Items here.
            set: (p, items) => ({ ...p, items: items as Items }),
          },
        ),
      },
      view: (s, d, vs) => {
        dispatchers.page = d;
        return (
          <div>
            <h1>title {s.title}</h1>
            {vs.buildComponent('badge')}
            <ul>{vs.buildAdapter()}</ul>
          </div>
        );
      },
    });
  }

  it('re-renders a component only when its slice changes and writes its reducer back through the connector', () => {
    const renders: Record<string, number> = {};
    const d: Record<string, Dispatch> = {};
    render(hostPage(renders, d).buildPage());
    const badgeRenders = renders.badge;
    // Spreading the host state keeps the same badge object, so the badge's slice compares equal
    // and its host does not render again, although the page itself does.
    act(() => d.page(H.title('b')));
    expect(screen.getByText('title b')).toBeInTheDocument();
    expect(renders.badge).toBe(badgeRenders);
    act(() => d.badge(H.bump()));
    expect(screen.getByText('badge 1')).toBeInTheDocument();
    expect(renders.badge).toBe(badgeRenders + 1);
  });

  it('shows every change of a screen rendered in the background, and after it comes to the front', async () => {
    const d: Record<string, Dispatch> = {};
    // The element is kept and reused in each rerender, so the page stays mounted and its badge
    // count carries on through the switches.
    const element = hostPage({}, d).buildPage();
    const { rerender } = render(
      <RendersInBackground.Provider value>{element}</RendersInBackground.Provider>,
    );
    act(() => d.page(H.title('b')));
    act(() => d.badge(H.bump()));
    expect(screen.getByText('title b')).toBeInTheDocument();
    expect(screen.getByText('badge 1')).toBeInTheDocument();
    // A change while it comes to the front is not lost.
    rerender(<RendersInBackground.Provider value={false}>{element}</RendersInBackground.Provider>);
    act(() => d.badge(H.bump()));
    expect(screen.getByText('badge 2')).toBeInTheDocument();
    act(() => d.page(H.title('c')));
    expect(screen.getByText('title c')).toBeInTheDocument();
    // Changes made outside React's batching still arrive.
    d.badge(H.bump());
    // Going back to the background swaps the immediate subscription for one made in an effect,
    // which compares the state once on subscribing to catch a change made in between.
    rerender(<RendersInBackground.Provider value>{element}</RendersInBackground.Provider>);
    d.badge(H.bump());
    // The count adds up to 4: one bump in the background, one while shown, and two outside act.
    // The last update may come in a transition, hence the waiting query.
    expect(await screen.findByText('badge 4')).toBeInTheDocument();
  });

  it('turns a list source into rows and updates one item through the source', () => {
    const d: Record<string, Dispatch> = {};
    render(hostPage({}, d).buildPage());
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'row 1 open',
      'row 2 open',
    ]);
    // Sent from the page, the action visits both rows: row 1 returns its state, and row 2 returns
    // a copy that is written back at index 1.
    act(() => d.page(H.toggle(2)));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'row 1 open',
      'row 2 done',
    ]);
  });

  // The two cases take different paths in reduce: rows with a reducer are all visited, while a
  // list whose rows have neither a reducer nor parts of their own is skipped.
  it.each([
    ['a reducer of their own', { 'R.toggle': (s: Item) => ({ ...s, done: !s.done }) }],
    ['no reducer', undefined],
  ])(
    'builds only the rows asked for, with %s, and each action of the screen reaches them',
    (_label, reducer) => {
      const seen: number[] = [];
      const row = defineComponent<Item>({
        name: 'LazyRowComponent',
        reducer,
        view: (s) => {
          seen.push(s.id);
          return <li>{`row ${s.id} ${s.done ? 'done' : 'open'}`}</li>;
        },
      });
      let dispatch: Dispatch = () => undefined;
      const page = definePage<{ note: string; items: Items }>({
        name: 'LazyRowsPage',
        initState: () => ({
          note: 'a',
          items: new Items(Array.from({ length: 1000 }, (_, i) => ({ id: i, done: false }))),
        }),
        reducer: { 'H.note': (s, a) => ({ ...s, note: String(a.payload) }) },
        dependencies: {
          adapter: defineAdapter<Item>({
            name: 'LazyAdapter',
            item: row,
            key: (it) => it.id,
          }).connect({ get: (p) => p.items, set: (p, items) => ({ ...p, items: items as Items }) }),
        },
        view: (s, d, vs) => {
          dispatch = d;
          // Gives the count and a function that builds one row on request, unlike buildAdapter,
          // which builds them all.
          const rows = vs.adapterRows();
          return (
            <ul aria-label={`${s.note} of ${rows.count}`}>
              {rows.row(998)}
              {rows.row(999)}
            </ul>
          );
        },
      });
      render(page.buildPage());
      expect(screen.getByRole('list', { name: 'a of 1000' })).toBeInTheDocument();
      // A set, because a row's view may run more than once; what counts is that no other id was
      // rendered.
      expect(new Set(seen)).toEqual(new Set([998, 999]));
      // The toggle carries no id, so with a reducer all 1000 items change, including those not
      // drawn. Without one, the state stays as it was.
      act(() => dispatch({ type: 'R.toggle' }));
      act(() => dispatch({ type: 'H.note', payload: 'b' }));
      expect(screen.getByRole('list', { name: 'b of 1000' })).toBeInTheDocument();
      const shown = reducer ? 'done' : 'open';
      expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
        `row 998 ${shown}`,
        `row 999 ${shown}`,
      ]);
    },
  );
});

describe('screen hooks', () => {
  it('lets middleware see the screen’s own lifecycle but not its components’', () => {
    const seen: string[] = [];
    // The child has its own initState effect, so its absence from the log shows that middleware
    // wraps the page's effect alone.
    const child = defineComponent<Counter>({
      name: 'ChildComponent',
      effect: effectMap((on) => [on(LifecycleAction.initState, () => undefined)]),
      view: () => null,
    });
    const page = definePage<Counter>({
      name: 'WatchedPage',
      initState: () => ({ n: 0, note: '' }),
      dependencies: { slots: { child: child.connect({ get: (p) => p, set: (_p, s) => s }) } },
      view: (_s, _d, vs) => <div>{vs.buildComponent('child')}</div>,
    }).withMiddleware((next, info) => (action, ctx) => {
      // The page maps no effects, yet both entries appear: activation and disposal run the wrapped
      // effect without first looking for an entry.
      seen.push(`${info.name}:${action.type}`);
      return next(action, ctx);
    });
    const view = render(page.buildPage());
    view.unmount();
    expect(seen).toEqual([
      `WatchedPage:${Lifecycle.initState}`,
      `WatchedPage:${Lifecycle.dispose}`,
    ]);
  });

  it('mirrors another store at creation and after each of its changes, until disposed', () => {
    const other = createStore(
      { tag: 'x' },
      asReducer(reducerMap<{ tag: string }>((on) => [on(G.tag, (_s, tag) => ({ tag }))])),
    );
    const { page } = counterPage();
    // Returning the same state when the tag already matches avoids a needless version change and
    // render.
    const mirrored = page.connectExtraStore(other, (s, g) =>
      s.note === g.tag ? s : { ...s, note: g.tag },
    );
    const view = render(mirrored.buildPage());
    // The mirror is applied when the page's store is created, so 'x' shows on the first render,
    // before the subscription to the other store exists.
    expect(screen.getByText('n=0 x')).toBeInTheDocument();
    act(() => other.dispatch(G.tag('y')));
    expect(screen.getByText('n=0 y')).toBeInTheDocument();
    // Unmounting ends the subscription to the other store, so the change to 'z' no longer reaches
    // this page.
    view.unmount();
    expect(() => other.dispatch(G.tag('z'))).not.toThrow();
  });
});
