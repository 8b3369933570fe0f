import { act, fireEvent } from '@testing-library/react';

/**
 * What the browser does when the app's frame policy refuses a navigation of `frame`: it tells
 * the app's document (with the address cut to its origin, as for another origin), then loads
 * its blocked page in the frame, adding a history entry unless `replaced`.
 */
export function refuseNavigation(
  frame: HTMLIFrameElement,
  blocked: string,
  { replaced = false }: { replaced?: boolean } = {},
): void {
  act(() => {
    const event = Object.assign(new Event('securitypolicyviolation'), {
      effectiveDirective: 'frame-src',
      disposition: 'enforce',
      blockedURI: blocked,
    });
    document.dispatchEvent(event);
    if (!replaced) history.pushState(null, '');
  });
  fireEvent.load(frame);
}

/** The frame's page tells the app where it is going, as the web view asked it to. */
export function announceNavigation(frame: HTMLIFrameElement, url: string, type = 'push'): void {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { kivNavigate: url, type },
        source: frame.contentWindow,
        origin: 'https://web.example.invalid',
      }),
    );
  });
}
