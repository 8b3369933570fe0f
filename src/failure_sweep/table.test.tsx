/*
 * Holds the sweep's two tables to the real route table, then opens each exempt screen to prove
 * that it sends nothing. The store mirror, the signed-in child and the route preload come before
 * the mount, as in the sweep itself.
 */
import { describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { buildPage, preloadRoute, routeNames } from '../routes';
import { mountScreen, recordRequestPaths } from '../test/screen_harness';
import {
  EXEMPT,
  SWEPT,
  mirrorGlobalStore,
  settle,
  signInWithChild,
  countRequests,
} from './sweep.test-helper';

describe('the failure sweep table', () => {
  it('holds every route of the route table once, swept or exempt', () => {
    const listed = [...Object.keys(SWEPT), ...Object.keys(EXEMPT)];
    expect(listed.filter((n) => !routeNames.includes(n))).toEqual([]);
    expect(routeNames.filter((n) => !listed.includes(n))).toEqual([]);
    expect(Object.keys(SWEPT).filter((n) => n in EXEMPT)).toEqual([]);
  });

  // An exempt screen that starts loading on open belongs in the sweep.
  it.each(routeNames.filter((n) => n in EXEMPT))('%s sends nothing when it opens', async (name) => {
    mirrorGlobalStore();
    await signInWithChild();
    await preloadRoute(name);
    // Counting starts before the mount, because settle trusts this count: a request begun earlier
    // would go unseen and the wait could end too soon.
    const requests = countRequests();
    const paths = recordRequestPaths();
    mountScreen(buildPage(name));
    await settle(requests);
    server.events.removeAllListeners();
    expect(paths).toEqual([]);
  });
});
