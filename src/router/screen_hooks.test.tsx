/*
 * Checks what the router adds around a screen: page start and end reports, and the copying of
 * theme colour and current child from a store. The statistics cases mount and unmount a throwaway
 * page carrying `pageAnalyticsMiddleware` while a watcher on `UmengSdk` collects events. They
 * share the static `KivStatistics`, which the first case resets and the second initialises. The
 * mirror cases call `mirrorGlobal` directly, then go through a rendered page connected to a store.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KivStatistics } from '../monitor/kiv_statistics';
import { UmengSdk, type StatisticsEvent } from '../platform/umeng/umeng';
import { defineComponent, definePage } from '../platform/screen/page';
import { asReducer, createStore } from '../platform/screen/store';
import { connectGlobalMirror, mirrorGlobal, pageAnalyticsMiddleware } from './screen_hooks';

interface Member {
  id: number;
}
class TabState {
  themeColor?: number;
  currentMember?: Member;
  other = 'x';
}

describe('page statistics', () => {
  function watchedPage() {
    // Gives the page a child component, so a report sent for components too would show up as extra
    // events.
    const part = defineComponent<{ n: number }>({ name: 'PartComponent', view: () => null });
    return definePage<{ n: number }>({
      name: 'ModifyPasswordPage',
      initState: () => ({ n: 0 }),
      dependencies: { slots: { part: part.connect({ get: (p) => p, set: (_p, s) => s }) } },
      view: (_s, _d, vs) => <div>{vs.buildComponent('part')}</div>,
    }).withMiddleware(pageAnalyticsMiddleware);
  }

  it('sends nothing to the statistics service before it was started', () => {
    KivStatistics.resetForTest();
    const events: StatisticsEvent[] = [];
    const stop = UmengSdk.watch((e) => events.push(e));
    render(watchedPage().buildPage()).unmount();
    stop();
    expect(events).toEqual([]);
  });

  it('reports one start and one end under the screen’s class name, nothing for its components', async () => {
    await KivStatistics.init();
    const events: StatisticsEvent[] = [];
    const stop = UmengSdk.watch((e) => events.push(e));
    const view = render(watchedPage().buildPage());
    // `pageEnd` comes from the dispose action, so the unmount has to happen while the watcher is
    // still on.
    view.unmount();
    stop();
    expect(events).toEqual([
      { kind: 'pageStart', name: 'ModifyPasswordPage' },
      { kind: 'pageEnd', name: 'ModifyPasswordPage' },
    ]);
  });
});

describe('store mirror', () => {
  const blue = 0xff03a9f4;
  // `mirrorGlobal` compares the child by reference: a separate `{ id: 7 }` would count as a
  // change.
  const child = { id: 7 };

  // The last column says whether a new object is expected. With colour 1 and the same child,
  // `sameColor` is false, so a copy comes back with both fields set.
  it.each([
    ['both differ: one copy with both', { themeColor: undefined, currentMember: undefined }, true],
    ['only the child differs', { themeColor: blue, currentMember: undefined }, true],
    ['only the colour differs', { themeColor: 1, currentMember: child }, true],
    ['nothing differs: same state', { themeColor: blue, currentMember: child }, false],
  ])('%s', (_label, start, copies) => {
    const state: TabState = Object.assign(new TabState(), start);
    const next = mirrorGlobal(state, { themeColor: blue, currentMember: child });
    expect(next !== state).toBe(copies);
    expect(next.themeColor).toBe(blue);
    expect(next.currentMember).toBe(child);
    expect(next.other).toBe('x');
  });

  it('gives a tab screen made after the store was filled the current child at once, and every later change', () => {
    // Filled before the page exists, so "child 7" can only come from connecting, not from a
    // dispatched change.
    const store = createStore<{ themeColor?: number; currentMember?: Member }>(
      { themeColor: blue, currentMember: child },
      asReducer({ change: (s, a) => ({ ...s, currentMember: a.payload as Member }) }),
    );
    const page = connectGlobalMirror(
      definePage<TabState>({
        name: 'TabHomePage',
        initState: () => new TabState(),
        view: (s) => <p>child {s.currentMember?.id ?? 'none'}</p>,
      }),
      store,
    );
    const view = render(page.buildPage());
    expect(view.getByText('child 7')).toBeInTheDocument();
    act(() => store.dispatch({ type: 'change', payload: { id: 8 } }));
    expect(view.getByText('child 8')).toBeInTheDocument();
  });
});
