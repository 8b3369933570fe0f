/*
 * Runs SystemBack's browser path against real NavigatorState stacks, with popstate events
 * dispatched by hand and history.go stubbed, so leaving shows up only as a recorded call.
 * SystemBack keeps its attachment and leaving flag at module level, so each test attaches anew and
 * detaches afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigatorState } from './navigator_state';
import { SystemBack } from './system_back';
import type { PageRouteSpec } from './types';

const page: PageRouteSpec = { kind: 'page', transition: 'slide', build: () => 'screen' };

function browserBack(): void {
  // A dispatched event moves no history entry, so the guard stays on top unless a test takes it
  // off.
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && 'lumisetBackGuard' in state;

describe('SystemBack in the browser', () => {
  let nav: NavigatorState;
  let detach: () => void = () => undefined;
  let go: MockInstance<History['go']>;

  beforeEach(() => {
    nav = new NavigatorState({ home: 'home', animate: false });
    go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    detach = SystemBack.attach(() => nav);
  });
  afterEach(() => {
    // Detaching also clears the leaving flag; left set, it would make the next test's popstate be
    // ignored.
    detach();
    vi.useRealTimers();
  });

  it('keeps a history entry of its own on top, to catch the browser back', () => {
    expect(isGuard(window.history.state)).toBe(true);
  });

  it('hands the browser back to the top route and re-arms for the next one', async () => {
    const opened = nav.push(page);
    // Stands in for the browser using up the guard entry, so that arm() has to push a new one.
    window.history.replaceState(null, '');
    browserBack();
    await expect(opened).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(isGuard(window.history.state)).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves the app past its own entries when the first route has nothing to close', async () => {
    browserBack();
    // The guard is still the current state here, hence -2; without it the step would be -1.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-2));
  });

  it('lets a route that keeps itself answer without leaving', async () => {
    void nav.push(page);
    const asked = vi.fn(() => false);
    // Layer 0 is the home route, layer 1 the page just pushed. Its refusal still counts as a
    // handled gesture, so the app does not leave.
    nav.addWillPop(nav.getLayers()[1].route, asked);
    browserBack();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    expect(nav.depth).toBe(2);
    expect(go).not.toHaveBeenCalled();
  });

  it('takes the history moves of leaving for no back gesture', async () => {
    // Must come before leaveApp, so that its 1000 ms grace timer is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    void nav.push(page);
    SystemBack.leaveApp();
    expect(go).toHaveBeenCalledOnce();
    browserBack();
    await Promise.resolve();
    expect(nav.depth).toBe(2);
    // Still here a while later (nothing before the app to go back to): back works again.
    vi.advanceTimersByTime(1000);
    browserBack();
    await vi.waitFor(() => expect(nav.depth).toBe(1));
  });

  it('stops listening once detached, and one attachment replaces the last', async () => {
    const other = new NavigatorState({ home: 'other', animate: false });
    void nav.push(page);
    void other.push(page);
    // Attaching detaches the first navigator, so the single event below pops only the second one's
    // page.
    const detachOther = SystemBack.attach(() => other);
    browserBack();
    await vi.waitFor(() => expect(other.depth).toBe(1));
    expect(nav.depth).toBe(2);
    detachOther();
    void other.push(page);
    browserBack();
    await Promise.resolve();
    expect(other.depth).toBe(2);
  });
});
