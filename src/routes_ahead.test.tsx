import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildPage } from './routes';

// The sign-in screen and the home tab stand in as small screens; the home tab's own lazy part
// is a spy.
const parts = vi.hoisted(() => ({ fetched: 0 }));
vi.mock('./page/login/login_page/page', async () => {
  const { definePage } = await import('./platform/screen/page');
  return {
    page: definePage<object>({ name: 'LoginPage', initState: () => ({}), view: () => <p>登录</p> }),
    preloadParts: undefined,
  };
});
vi.mock('./page/home_tab/home/page', async () => {
  const { definePage } = await import('./platform/screen/page');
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
  it('while the sign-in screen is up, fetches the home tab and then its own lazy parts, once', async () => {
    render(buildPage('page/login'));
    expect(await screen.findByText('登录')).toBeInTheDocument();
    await waitFor(() => expect(parts.fetched).toBe(1), { timeout: 5000 });
    // Showing the tab itself later does not fetch them again.
    render(buildPage('tab/home'));
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect(parts.fetched).toBe(1);
  });
});
