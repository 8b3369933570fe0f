/*
 * Drives the push manager through a fake push service that records calls and can emit its events.
 * The manager is one shared instance, made in the first test and kept for the rest, while the
 * recorded calls are cleared after each test, so the order of the tests matters. Tap tests mount a
 * home screen, emit an opened notification and look at which routes were opened and how deep the
 * navigator's stack is.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../config/env';
import { JPushTesting } from '../platform/jpush/jpush';
import { RouteConfig } from '../router/route_config';
import { mountScreen } from '../test/screen_harness';
import { PUSH_EXTRA_KEY, PushManager } from './push_manager';

/** The app's navigator over a plain home screen, with push set up. */
function showApp() {
  // Reading `instance` is what registers the event handlers; without it, a test run on its own
  // would emit to nobody and open nothing.
  expect(PushManager.instance).toBeInstanceOf(PushManager);
  return { routes: mountScreen(<main>home</main>) };
}

/**
 * The payload is JSON text inside the extras, not a nested object: `{ type: 'COUPON' }` travels as
 * `{"type":"COUPON"}` under the key, because the manager ignores a value there that is not a
 * string.
 */
const tapped = (extra: Record<string, unknown>) => ({
  extras: { [PUSH_EXTRA_KEY]: JSON.stringify(extra) },
});

async function open(event: Record<string, unknown>): Promise<void> {
  await act(() => JPushTesting.emit('openNotification', event));
}

afterEach(() => JPushTesting.clearCalls());

describe('PushManager', () => {
  // First in this file: nothing has asked for the manager before.
  it('sets the service up at first use, once, however often it is asked for', () => {
    expect(JPushTesting.calls).toEqual([]);
    expect(PushManager.instance).toBe(PushManager.instance);
    // An exact list: a second setup, or the permission request made only on iOS, would fail here.
    expect(JPushTesting.calls).toEqual([
      {
        method: 'setup',
        options: {
          appKey: BuildSettings.jpushAppKey,
          channel: 'defaultChannel',
          production: false,
          debug: false,
        },
      },
    ]);
  });

  it('has an empty registration id in the browser', async () => {
    await expect(PushManager.instance.getRegistrationID()).resolves.toBe('');
  });

  // Ids arrive as texts and leave as numbers: `'31'` becomes `courseId: 31`. The course hint's
  // other ids are dropped on the way.
  it.each([
    ['ORGANNOTICE', {}, { name: 'page/organ', args: undefined }],
    [
      'COURSEHINT',
      { curriculumId: '31', orgId: '4', studentId: '20001', scheduleId: '8' },
      { name: 'page/course/detail', args: { courseId: 31 } },
    ],
    [
      'TASKHINT',
      { id: '12', uuid: 't-12' },
      { name: 'page/task/detail', args: { id: 12, uuid: 't-12' } },
    ],
    ['COUPON', {}, { name: 'page/coupon', args: undefined }],
  ])('a tapped %s opens its screen on top', async (type, extra, expected) => {
    const { routes } = showApp();
    await open(tapped({ type, ...extra }));
    expect(routes.opened).toEqual([expected]);
    expect(RouteConfig.navigatorKey.current?.depth).toBe(2);
  });

  // Events are refused at different steps: unreadable extras or a missing type end before a route
  // is chosen, unknown types match no case, and malformed ids or uuids yield no target. Types
  // match by exact case, so `coupon` is not `COUPON`.
  it.each([
    ['a platform notice', tapped({ type: 'PLATFORMNOTICE' })],
    ['an activity', tapped({ type: 'ACTIVITY', url: 'https://x.example' })],
    ['an unknown type', tapped({ type: 'SOMETHING' })],
    ['a lower-case type', tapped({ type: 'coupon' })],
    ['no type', tapped({ id: '12' })],
    ['no extras', {}],
    ['extras without the key', { extras: { other: '{}' } }],
    ['extras that are no JSON object', { extras: { [PUSH_EXTRA_KEY]: 'not json' } }],
    ['an id sent as a number', tapped({ type: 'TASKHINT', id: 12, uuid: 't' })],
    ['an id that is no whole number', tapped({ type: 'TASKHINT', id: '12abc', uuid: 't' })],
    ['a course id with a sign', tapped({ type: 'COURSEHINT', curriculumId: '-3' })],
    ['a course hint without its id', tapped({ type: 'COURSEHINT' })],
    ['a task uuid that names another path', tapped({ type: 'TASKHINT', id: '12', uuid: '..' })],
    ['a task uuid with a slash', tapped({ type: 'TASKHINT', id: '12', uuid: 't/../x' })],
    ['an empty task uuid', tapped({ type: 'TASKHINT', id: '12', uuid: '' })],
    ['a task hint without its uuid', tapped({ type: 'TASKHINT', id: '12' })],
  ])('%s opens nothing', async (_label, event) => {
    const { routes } = showApp();
    await open(event);
    expect(routes.opened).toEqual([]);
    expect(RouteConfig.navigatorKey.current?.depth).toBe(1);
  });

  it('a received notification or message that is not tapped changes nothing', async () => {
    const { routes } = showApp();
    await act(async () => {
      await JPushTesting.emit('receiveNotification', tapped({ type: 'COUPON' }));
      await JPushTesting.emit('receiveMessage', tapped({ type: 'COUPON' }));
    });
    expect(routes.opened).toEqual([]);
  });

  it('passes alias, resume, stop and clear on to the service', async () => {
    const push = PushManager.instance;
    await push.setAlias('uu-1');
    await push.resumePush();
    await push.clearAllNotification();
    await push.stopPush();
    // Setup is absent because an earlier test already made the manager and its calls were cleared;
    // run alone, this test would see `setup` first.
    expect(JPushTesting.calls.map((c) => c.method)).toEqual([
      'setAlias',
      'resumePush',
      'clearAllNotifications',
      'stopPush',
    ]);
    expect(JPushTesting.calls[0]).toEqual({ method: 'setAlias', alias: 'uu-1' });
  });
});
