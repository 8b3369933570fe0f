/*
 * Checks which addresses `Launcher` accepts and which opener then receives them. `launch` first
 * applies the same test as `canLaunch`, then passes the address to the backend: an override set by
 * the test, or else the one for the platform that `Capacitor.isNativePlatform` reports. The tests
 * therefore switch platform by mocking that call, and watch `window.open` and a mocked browser
 * plugin to see where a page went.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Launcher } from './launcher';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`.
 */
const inAppBrowser = vi.hoisted(() => ({ open: vi.fn(async (_options: { url: string }) => {}) }));
vi.mock('@capacitor/browser', () => ({ Browser: inAppBrowser }));

afterEach(() => {
  // The override is module state and would otherwise carry over into the next test.
  Launcher.setBackend(undefined);
  vi.restoreAllMocks();
  inAppBrowser.open.mockClear();
});

describe('Launcher', () => {
  // Dial text is judged after decoding: "*21%23" becomes "*21#" and passes, "%0A" becomes a line
  // break and fails, and the broken escape "%E0%A4%A" makes decoding throw, which counts as a
  // refusal.
  it.each<[string, boolean]>([
    ['tel:10086', true],
    ['tel:+86 138-0000-0000', true],
    ['tel:*21%23', true],
    ['TEL:10086', true],
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['tel:', false],
    ['tel:+-#*', false],
    ['tel:10086;ext=1', false],
    ['tel:10086%0Ajavascript:alert(1)', false],
    ['tel:%E0%A4%A', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['sms:10086', false],
  ])('canLaunch(%j) is %s', (url, ok) => {
    expect(Launcher.canLaunch(url)).toBe(ok);
  });

  it('hands only launchable addresses to the opener', async () => {
    const opened: string[] = [];
    Launcher.setBackend({ open: (url) => (opened.push(url), true) });
    expect(await Launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await Launcher.launch('tel:10086')).toBe(true);
    expect(opened).toEqual(['tel:10086']);
  });

  it('answers false when the opener fails', async () => {
    Launcher.setBackend({
      open: () => {
        throw new Error('no handler');
      },
    });
    expect(await Launcher.launch('tel:10086')).toBe(false);
  });

  it('encodes the signs that would end a tel: address early', () => {
    expect(Launcher.telUrl('*21#')).toBe('tel:*21%23');
    expect(Launcher.telUrl('+86 138')).toBe('tel:+86%20138');
  });

  it("opens a web page in the shells in the system's in-app browser, never a window of the app's web view", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await Launcher.launch('https://elsewhere.example/a?b=1')).toBe(true);
    // `launch` answers true without waiting for the plugin's dynamic import, so the call to it may
    // come later.
    await vi.waitFor(() =>
      expect(inAppBrowser.open).toHaveBeenCalledWith({ url: 'https://elsewhere.example/a?b=1' }),
    );
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens a web page in a browser in a new browsing context', async () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await Launcher.launch('https://elsewhere.example/')).toBe(true);
    // The stub returns null, yet `launch` answers true: the result of `window.open` is not
    // consulted.
    expect(windowOpen).toHaveBeenCalledWith(
      'https://elsewhere.example/',
      '_blank',
      'noopener,noreferrer',
    );
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, { isActive: boolean } | undefined, boolean]>([
    ['the shells, whenever', true, undefined, true],
    ['a browser just after a tap', false, { isActive: true }, true],
    ['a browser long after one', false, { isActive: false }, false],
    ['a browser that cannot tell', false, undefined, false],
  ])('opens a web page at once in %s', (_where, shell, activation, opens) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(shell);
    // The test browser has no such state: it is put on the navigator for the test.
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    // Deleting works because the property was defined as configurable; later tests then see the
    // navigator without it.
    onTestFinished(() => {
      Reflect.deleteProperty(navigator, 'userActivation');
    });
    expect(Launcher.opensPagesNow()).toBe(opens);
  });
});
