/*
 * Follows what is fetched ahead of need, with two mocked screen modules and counters for the home
 * tab's module load and its lazy part. Drawing sign-in sets off the idle fetch of the tab's code;
 * building the tab then runs its part loader. The counters carry over from one case to the next.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildPage, preloadAhead } from './routes';

// The sign-in screen and the home tab stand in as small screens; the home tab's own lazy part
// is a spy.
const parts = vi.hoisted(() => ({ fetched: 0, tabLoaded: 0 }));
vi.mock('./page/login/login_page/page', async () => {
  const { definePage } = await import('./platform/screen/page');
  return {
    page: definePage<object>({ name: 'LoginPage', initState: () => ({}), view: () => <p>登录</p> }),
    preloadParts: undefined,
  };
});
vi.mock('./page/home_tab/home/page', async () => {
  const { definePage } = await import('./platform/screen/page');
  // Counts evaluations of the module, which happen on import, before any screen is built.
  parts.tabLoaded += 1;
  return {
    page: definePage<object>({
      name: 'TabHomePage',
      initState: () => ({}),
      view: () => <p>首页</p>,
    }),
    preloadParts: () => {
      parts.fetched += 1;
      return Promise.resolve();
    },
  };
});

describe('screens fetched ahead', () => {
  it("while the sign-in screen is up, fetches the home tab's code, and its lazy parts only once the tab is built", async () => {
    render(buildPage('page/login'));
    expect(await screen.findByText('登录')).toBeInTheDocument();
    // The fetch waits for paint, quiet and idle in turn, hence the longer timeout.
    await waitFor(() => expect(parts.tabLoaded).toBe(1), { timeout: 5000 });
    // The chart library waits for the way to the tab itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(parts.fetched).toBe(0);
    render(buildPage('tab/home'));
    expect(await screen.findByText('首页')).toBeInTheDocument();
    // Still 1: building the tab reuses the chunk already loaded.
    expect(parts.tabLoaded).toBe(1);
    await waitFor(() => expect(parts.fetched).toBe(1));
  });

  it('fetched as the very next step, a screen brings its lazy parts along', async () => {
    // Compared as a difference, because the earlier case has already raised the counter.
    const before = parts.fetched;
    preloadAhead('tab/home');
    await waitFor(() => expect(parts.fetched).toBe(before + 1));
  });
});
