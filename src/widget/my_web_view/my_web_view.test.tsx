/*
 * Tests the inline web page by playing the page's side of the message exchange. Each case mounts
 * the view, then fires the frame's load event or posts window messages as the page would, and
 * checks the box height, the sandbox attribute or the routes opened. The height cases depend on an
 * order: the page loads, the view asks for the height, and the answer carries the id of that
 * question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../config/env';
import { refuseNavigation } from '../../platform/webview/refusal.test-helper';
import { mountOnNavigator } from '../../test/screen_harness';
import { MyWebView } from './my_web_view';

// A page of the web host, one of the app's own.
const PAGE_ORIGIN = new URL(BuildSettings.webBaseUrl).origin;
/**
 * Built from the configured web host, so the view treats it as an own page and the sandbox
 * includes `allow-same-origin`.
 */
const PAGE = `${PAGE_ORIGIN}/LumisetH5/dialog.html`;

function mount() {
  const mounted = mountOnNavigator(<MyWebView url={PAGE} />);
  // Found by the title the view falls back to when none is passed.
  const frame = screen.getByTitle<HTMLIFrameElement>('网页');
  // A function, so each assertion queries the current DOM after a state change.
  const box = () => mounted.container.querySelector<HTMLElement>('.kiv-my-web-view')!;
  return { ...mounted, frame, box };
}

/** A message on the app's window, as a frame (or anything else) would post it. */
function post(data: unknown, source: Window | null) {
  // Handling a message may set state or open a route, so dispatching inside `act` lets React apply
  // that before the next assertion.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: PAGE_ORIGIN }));
  });
}

/** The page finishes loading and answers the height question with `answer`. */
async function finishLoading(frame: HTMLIFrameElement, answer: Record<string, unknown>) {
  // The spy must be in place before the load event, because loading is what makes the view post
  // its question.
  const asked = vi.spyOn(frame.contentWindow!, 'postMessage');
  fireEvent.load(frame);
  expect(asked).toHaveBeenCalledWith(
    { kivEvaluate: expect.any(Number) as number, script: 'document.documentElement.scrollHeight;' },
    PAGE_ORIGIN,
  );
  // Picked by its script text rather than by position, so other messages posted to the frame do
  // not matter.
  const height = asked.mock.calls
    .map(([data]) => data as { kivEvaluate: number; script: string })
    .find((m) => m.script.startsWith('document.documentElement'))!;
  // The answer has to repeat this id to be matched with the pending question.
  const id = height.kivEvaluate;
  post({ kivResult: id, ...answer }, frame.contentWindow);
  // The height is set in a promise callback, so pending microtasks must run before the caller
  // reads the style.
  await act(async () => undefined);
}

describe('MyWebView', () => {
  it('is 0 high until the page has loaded, then as high as the page says', async () => {
    const { frame, box } = mount();
    expect(frame).toHaveAttribute('src', PAGE);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(box().style.height).toBe('0px');
    // The page answers with text: '1500' is parsed to 1500 and becomes '1500px'.
    await finishLoading(frame, { value: '1500' });
    expect(box().style.height).toBe('1500px');
  });

  it('fills its box instead of staying invisible when the page cannot tell its height', async () => {
    const { frame, box } = mount();
    // An error answer rejects the evaluation, and as no height was measured earlier, the box falls
    // back to 100%.
    await finishLoading(frame, { error: 'ReferenceError' });
    expect(box().style.height).toBe('100%');
  });

  it('opens an https address from its own frame full screen, once, with an empty title', () => {
    const { frame, opened } = mount();
    const target = `${PAGE_ORIGIN}/LumisetH5/privacy.html`;
    post({ kivChannel: 'toPage', message: target }, frame.contentWindow);
    // The first screen is still open here, so the tap guard drops this second request and one
    // route is recorded.
    post({ kivChannel: 'toPage', message: target }, frame.contentWindow);
    expect(opened).toEqual([
      { name: 'page/web_view', args: { url: target, showAppBar: 1, title: '' } },
    ]);
    expect(screen.getByRole('main', { name: 'page/web_view' })).toBeInTheDocument();
  });

  it.each([
    ['another window', `${PAGE_ORIGIN}/x.html`, 'other'],
    ['no source', `${PAGE_ORIGIN}/x.html`, 'none'],
    ['its own frame, not a web address', 'javascript:alert(1)', 'frame'],
    ['its own frame, a file address', 'file:///etc/passwd', 'frame'],
  ] as const)('ignores "toPage" from %s', (_name, message, from) => {
    const { frame, opened } = mount();
    // The first two rows pair an acceptable address with a wrong source, the last two the right
    // source with an unacceptable address, so each row fails on one condition alone.
    const source = from === 'frame' ? frame.contentWindow : from === 'other' ? window : null;
    post({ kivChannel: 'toPage', message }, source);
    expect(opened).toEqual([]);
  });

  it('keeps the origin of an own page only: a page of another site, and its frames, get none', () => {
    render(<MyWebView url="https://elsewhere.example.invalid/terms.html" title="外站" />);
    // Same flags as an own page minus `allow-same-origin`, which the view grants according to the
    // address.
    expect(screen.getByTitle('外站').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('hands a link of its page to another site to the web view screen, which opens it apart', () => {
    const { frame, opened } = mount();
    fireEvent.load(frame);
    // The bare origin passed here comes back with a trailing slash in the route's `url`.
    refuseNavigation(frame, 'https://elsewhere.example.invalid');
    expect(opened).toEqual([
      {
        name: 'page/web_view',
        args: { url: 'https://elsewhere.example.invalid/', showAppBar: 1, title: '' },
      },
    ]);
  });
});
