/*
 * Checks the route table as its callers meet it: the names, the answer to unknown ones, the
 * transition per route, and that every listed screen loads and draws. The drawing cases await
 * `preloadRoute` before `buildPage`, since a screen whose chunk has not arrived renders the
 * loading view first.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generateRoute, transitionOf } from './app';
import { mountScreen } from './test/screen_harness';
import { buildPage, preloadRoute, routeNames } from './routes';

describe('route table', () => {
  it('holds the 67 route names once each', () => {
    expect(routeNames).toHaveLength(67);
    expect(new Set(routeNames).size).toBe(67);
    expect(routeNames.slice(0, 3)).toEqual(['page/splash', 'tab/home', 'tab/growth']);
  });

  it('builds nothing for a name outside the table', () => {
    expect(buildPage('page/nowhere')).toBeNull();
    expect(buildPage('')).toBeNull();
  });

  it('opens no route for a name outside the table, as the study-time rows push', () => {
    // Where `buildPage` answers null, `generateRoute` throws, so the call is wrapped for `expect`
    // to catch it.
    expect(() => generateRoute('page/course/detail/mine', undefined)).toThrow();
    expect(generateRoute('page/settings', undefined).kind).toBe('page');
  });

  it.each([
    ['page/login', 'default'],
    ['page/home', 'default'],
    ['page/settings', 'slide'],
    ['tab/home', 'slide'],
  ])('opens %s with the %s transition', (name, kind) => {
    expect(transitionOf(name)).toBe(kind);
  });

  // A route whose chunk cannot be loaded or holds no screen would fail here, not in a parent's tap.
  it.each(routeNames)('draws the screen of %s once its chunk is there', async (name) => {
    // This also resolves when the load fails; the check for the loading view is what shows that
    // the chunk arrived.
    await preloadRoute(name);
    const { container, unmount } = mountScreen(buildPage(name, {}));
    expect(container.querySelector('.kiv-route-loading')).toBeNull();
    expect(container.textContent).not.toContain('页面不存在');
    unmount();
  });

  it('draws a preloaded screen at once, without the loading view in between', async () => {
    const name = 'page/setting/modify_password';
    const firstDraw = () => {
      const { container, unmount } = render(buildPage(name));
      // Queried right after the render with no await between, so even a briefly shown loading view
      // is caught.
      const loading = container.querySelector('[aria-label="加载中"]');
      unmount();
      return loading;
    };
    await preloadRoute(name);
    expect(firstDraw()).toBeNull();
  });
});
