/*
 * Crosses each action in ACTIONS with each reply class in REPLIES. A case signs in, subscribes to
 * the overlay, opens the route on working answers, and swaps in the bad reply just before the tap.
 * The verdict rests on the order of the recorded entries: loading first, the error toast last.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { EnvConfig } from '../config/env';
import type { RouteArgs } from '../platform/navigator/types';
import { Overlay, type OverlayEntry } from '../platform/overlay/overlay';
import { buildPage, preloadRoute } from '../routes';
import { mountScreen } from '../test/screen_harness';
import {
  countRequests,
  mirrorGlobalStore,
  REPLIES,
  settle,
  signInWithChild,
  type ReplyClass,
} from './sweep.test-helper';

// The taps that put the loading overlay up, with their request answered badly: the overlay
// comes down and an error toast says so (the screen opens on the demo's own answers).

type User = ReturnType<typeof userEvent.setup>;

interface OverlayAction {
  readonly route: string;
  readonly args?: RouteArgs;
  /** Waits until the screen shows what the tap needs. */
  readonly ready: () => Promise<unknown>;
  readonly tap: (user: User) => Promise<void>;
}

const PHONE = '13700000002';
const typePhone = (user: User) => user.type(screen.getByPlaceholderText('输入手机号'), PHONE);
/**
 * The register and forgot screens show the same placeholders and button name, so one helper drives
 * both.
 */
const checkCode = async (user: User) => {
  await typePhone(user);
  await user.type(screen.getByPlaceholderText('输入验证码'), '123456');
  await user.click(screen.getByRole('button', { name: '下一步' }));
};
/**
 * findByRole waits for the box, so this serves both as the ready check and as a fresh lookup at
 * the tap.
 */
const favourBox = () => screen.findByRole('checkbox', { name: '收藏' });

const ACTIONS: Readonly<Record<string, OverlayAction>> = {
  'asking for a sign-up code': {
    route: 'page/register',
    ready: () => screen.findByPlaceholderText('输入手机号'),
    tap: async (user) => {
      await typePhone(user);
      await user.click(screen.getByRole('button', { name: '获取验证码' }));
    },
  },
  'checking a sign-up code': {
    route: 'page/register',
    ready: () => screen.findByPlaceholderText('输入验证码'),
    tap: checkCode,
  },
  'checking a password-reset code': {
    route: 'page/forgot',
    ready: () => screen.findByPlaceholderText('输入验证码'),
    tap: checkCode,
  },
  'cancelling a favourite in the list': {
    route: 'page/favorites',
    ready: () => screen.findAllByRole('button', { name: '取消收藏' }),
    tap: async (user) => {
      // The list can show several such buttons, where getByRole would throw, so the first one is
      // taken.
      await user.click(screen.getAllByRole('button', { name: '取消收藏' })[0]);
    },
  },
  'keeping an article': {
    route: 'page/parenting/detail',
    args: { id: 76010, uuid: 'pi-76010' },
    ready: favourBox,
    tap: async (user) => user.click(await favourBox()),
  },
  'keeping a lesson': {
    route: 'page/course/single_lesson_detail',
    args: { id: 67001, courseType: 0 },
    ready: favourBox,
    tap: async (user) => user.click(await favourBox()),
  },
};

const API = EnvConfig.environment.apiBaseUrl;
const EVAL = EnvConfig.environment.evalBaseUrl;

describe.each(Object.keys(REPLIES) as ReplyClass[])('answered with %s', (reply) => {
  let shown: OverlayEntry[] = [];
  // Starts as a no-op so that it can be called before any subscription exists.
  let stop: () => void = () => undefined;
  beforeAll(mirrorGlobalStore);
  beforeEach(async () => {
    await signInWithChild();
    shown = [];
    stop = Overlay.subscribe((entry) => {
      // An empty notification is skipped, so the last element of shown remains the last thing put
      // up, even after it is taken down.
      if (entry) shown.push(entry);
    });
  });
  afterEach(() => {
    stop();
    // The server and the overlay are shared between cases, so a leftover listener or entry would
    // carry over into the next one.
    server.events.removeAllListeners();
    Overlay.dismiss();
  });

  it.each(Object.keys(ACTIONS))('%s takes the overlay down with an error toast', async (what) => {
    const { route, args, ready, tap } = ACTIONS[what];
    await preloadRoute(route);
    const user = userEvent.setup();
    mountScreen(buildPage(route, args));
    await ready();
    const requests = countRequests();
    // The requests made by opening the screen settle first, so that the failure belongs to the
    // tap.
    await settle(requests);
    // Handlers added with server.use take precedence over the existing ones, and http.all matches
    // any method, so calls to both base URLs now get the bad reply.
    server.use(http.all(`${API}*`, REPLIES[reply]), http.all(`${EVAL}*`, REPLIES[reply]));
    // Entries from opening the screen are dropped here, which makes shown[0] the first one caused
    // by the tap.
    shown = [];
    await tap(user);
    await settle(requests);
    // The overlay may come down slightly after the reply, so this retries instead of checking
    // once.
    await waitFor(() => expect(Overlay.isLoading).toBe(false));
    expect(shown[0]?.kind).toBe('loading');
    expect(shown.at(-1)).toEqual({ kind: 'error', text: '请求异常' });
  });
});
