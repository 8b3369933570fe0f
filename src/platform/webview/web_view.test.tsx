/*
 * Drives a mounted web view through loads, announcements and refusals, and checks where the frame
 * is sent, whether it is hidden and what the callbacks hear. Nothing really navigates: each test
 * fires the load events itself, in the order a browser would, and a stubbed frame window records
 * what the view posts or replaces. A page must load before a refusal for the view to have
 * something to go back to, because the bridge decides `nothingLeft` from its count of loads. The
 * refusal queue is shared by the module, so a refusal has to be followed by the load that consumes
 * it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceNavigation, refuseNavigation } from './refusal.test-helper';
import { ADDRESS_PROBE, WebView } from './web_view';

const PAGE = 'https://web.example.invalid/LumisetH5/help.html';
const OUTSIDE = 'https://outside.example.invalid';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A web view whose frame's window is a stand-in: it records what the app posts to the page and
 * where it sends the frame, which a test browser would try to load.
 */
function mountView() {
  const refused = vi.fn<(url: string, nothingLeft: boolean) => void>();
  const finished = vi.fn<(url: string) => void>();
  const { container, unmount } = render(
    <WebView initialUrl={PAGE} title="网页" onRefusedPage={refused} onPageFinished={finished} />,
  );
  const frame = container.querySelector('iframe')!;
  const page = {
    posted: [] as { kivEvaluate: number; script: string }[],
    replacedWith: [] as string[],
    postMessage(data: { kivEvaluate: number; script: string }) {
      page.posted.push(data);
    },
    location: {
      replace(url: string) {
        page.replacedWith.push(url);
      },
    },
  };
  // The bridge reads `contentWindow` afresh at each use, so swapping it after mounting works,
  // provided it happens before the first load. Messages must then carry this same object as their
  // source, or the view ignores them.
  Object.defineProperty(frame, 'contentWindow', { value: page, configurable: true });
  // Stubbed so that no real step back happens; a test that expects one fires the returning load
  // itself.
  const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
  /** A page finished loading; it answers the web view's question where it is with `at`. */
  const load = async (at?: string) => {
    fireEvent.load(frame);
    // Each load posts a new probe under a new id, so the last one is the question this load asked.
    const probe = page.posted.findLast((m) => m.script === ADDRESS_PROBE);
    if (at === undefined || !probe) return;
    // The async `act` lets the promise behind the probe settle, so the bridge has stored the
    // address before the test goes on.
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { kivResult: probe.kivEvaluate, value: at },
          source: page as unknown as Window,
          origin: new URL(at).origin,
        }),
      );
    });
  };
  return { frame, page, refused, finished, back, load, unmount };
}

describe('WebView: a page of another site the frame was taken to', () => {
  it('goes a step back when the blocked page added one, and is hidden until it is back', async () => {
    const view = mountView();
    await view.load(PAGE);
    refuseNavigation(view.frame, OUTSIDE);
    expect(view.back).toHaveBeenCalledTimes(1);
    expect(view.refused).toHaveBeenCalledWith(`${OUTSIDE}/`, false);
    expect(view.frame.style.visibility).toBe('hidden');
    // The blocked page is never taken for a page of the frame.
    expect(view.finished).toHaveBeenCalledTimes(1);
    // This load ends the restoring state, which is what makes the frame visible and counts as a
    // finished page again.
    await view.load(PAGE);
    expect(view.frame.style.visibility).toBe('');
    expect(view.finished).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the address the page told, in full',
      `${OUTSIDE}/a/b.html?x=1#y`,
      `${OUTSIDE}/a/b.html?x=1#y`,
    ],
    [
      'only the origin when the page told another site',
      'https://elsewhere.invalid/c',
      `${OUTSIDE}/`,
    ],
  ])('names %s', async (_name, told, opened) => {
    const view = mountView();
    await view.load(PAGE);
    announceNavigation(view.frame, told);
    refuseNavigation(view.frame, OUTSIDE);
    expect(view.refused).toHaveBeenCalledWith(opened, false);
  });

  it('puts back the page it was on, at its last address, when the blocked page took its place', async () => {
    const view = mountView();
    await view.load(PAGE);
    const second = 'https://web.example.invalid/LumisetH5/about.html';
    await view.load(second);
    announceNavigation(view.frame, `${OUTSIDE}/x`, 'replace');
    // The announced type `replace` settles the choice before the history's length is looked at, so
    // the bridge reloads `second`, the address last answered to the probe.
    refuseNavigation(view.frame, OUTSIDE, { replaced: true });
    expect(view.back).not.toHaveBeenCalled();
    expect(view.page.replacedWith).toEqual([second]);
    expect(view.refused).toHaveBeenCalledWith(`${OUTSIDE}/x`, false);
  });

  it('shows nothing, and says so, when the first page itself was refused', () => {
    const view = mountView();
    // No load came first, so the depth is 0 and the frame gets a blank page.
    refuseNavigation(view.frame, OUTSIDE, { replaced: true });
    expect(view.page.replacedWith).toEqual(['about:blank']);
    expect(view.back).not.toHaveBeenCalled();
    expect(view.refused).toHaveBeenCalledWith(`${OUTSIDE}/`, true);
    fireEvent.load(view.frame);
    expect(view.finished).not.toHaveBeenCalled();
  });

  it('opens nothing for a refused address that is no web page, but still goes back', async () => {
    const view = mountView();
    await view.load(PAGE);
    // `data` does not parse as a URL, so it stays as it is and fails the web address check that
    // guards the callback.
    refuseNavigation(view.frame, 'data');
    expect(view.back).toHaveBeenCalledTimes(1);
    expect(view.refused).not.toHaveBeenCalled();
  });

  it('takes a load long after a refusal, or after a violation of another kind, for a page', async () => {
    // Only the clock and timeouts are faked; promises still settle by themselves, which `load`
    // relies on.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const view = mountView();
    await view.load(PAGE);
    for (const [directive, wait] of [
      ['img-src', 0],
      ['frame-src', 1500],
    ] as const) {
      act(() => {
        document.dispatchEvent(
          Object.assign(new Event('securitypolicyviolation'), {
            effectiveDirective: directive,
            disposition: 'enforce',
            blockedURI: OUTSIDE,
          }),
        );
        vi.advanceTimersByTime(wait);
      });
      expect(view.frame.style.visibility).toBe('');
      await view.load(PAGE);
    }
    expect(view.refused).not.toHaveBeenCalled();
    expect(view.back).not.toHaveBeenCalled();
    expect(view.finished).toHaveBeenCalledTimes(3);
  });
});
