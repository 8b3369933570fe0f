/*
 * Runs the splash page on a fake clock against a mocked server and checks when it leaves and for
 * which route. Each case mounts the page, advances time to the end of the fade or past it, and
 * compares the recorded openings. Tokens and special replies are set up before mounting, because
 * the page begins its decision on init.
 */
import { act, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { Overlay } from '../../platform/overlay/overlay';
import { Prefs } from '../../platform/prefs/prefs';
import { RouteConfig } from '../../router/route_config';
import { mountScreen, signIn } from '../../test/screen_harness';
import { SPLASH_FADE_MS } from './effect';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;

beforeEach(() => {
  // The controller reads `Date` and completes through `setTimeout`, so both have to be faked for
  // its progress and its end to agree.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  Overlay.dismiss();
});

const startSplash = () => mountScreen(page.buildPage());

/** Lets the fade run to `ms` while replies and key-value reads come in. */
async function runFor(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers, and `act` flushes the React updates
  // they cause.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('splash screen', () => {
  it('shows the brand pictures and stays for the whole fade', async () => {
    const routes = startSplash();
    expect(screen.getByRole('img', { name: 'Lumiset' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '用心陪伴每一步成长' })).toBeInTheDocument();
    // At 2999 ms nothing may have opened; the one millisecond left fires the completion timer.
    await runFor(SPLASH_FADE_MS - 1);
    expect(routes.opened).toEqual([]);
    await runFor(1);
    expect(routes.opened).toEqual([{ name: 'page/login', args: undefined }]);
    // Nothing to pop means that the splash was replaced and not covered by the new page.
    expect(RouteConfig.navigatorKey.current?.canPop()).toBe(false);
  });

  it.each([
    ['a parent with children', '13800000000', 'page/home'],
    ['a parent without children', '13900000000', 'page/kid/add'],
  ])('with a token of %s goes to %s', async (_label, phone, route) => {
    await signIn(phone);
    const routes = startSplash();
    await runFor(SPLASH_FADE_MS);
    expect(routes.opened).toEqual([{ name: route, args: undefined }]);
  });

  it('with an expired sign-in goes to sign-in without the client’s toast', async () => {
    await Prefs.setString('token', 'expired-token');
    const routes = startSplash();
    await runFor(SPLASH_FADE_MS);
    expect(routes.opened).toEqual([{ name: 'page/login', args: undefined }]);
    expect(Overlay.current).toBeNull();
  });

  it('keeps the main frame when the network is down', async () => {
    // A network failure, unlike an error reply, must not send a signed-in user to sign-in.
    server.use(http.get(`${API}ravo-vip-user/current`, () => HttpResponse.error()));
    await signIn();
    const routes = startSplash();
    await runFor(SPLASH_FADE_MS);
    expect(routes.opened).toEqual([{ name: 'page/home', args: undefined }]);
  });

  it('goes to sign-in when the decision is slower than the fade', async () => {
    server.use(
      http.get(`${API}ravo-vip-user/current`, async () => {
        // The reply is due about 4000 ms in, 1000 ms after the fade ends. Running on to 5000 ms
        // shows that the late answer opens no second route.
        await delay(SPLASH_FADE_MS + 1000);
        return HttpResponse.json({ code: 'A00000', message: 'ok', data: [] });
      }),
    );
    await signIn();
    const routes = startSplash();
    await runFor(SPLASH_FADE_MS + 2000);
    expect(routes.opened).toEqual([{ name: 'page/login', args: undefined }]);
  });
});
