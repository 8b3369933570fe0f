import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RoutePage } from './platform/screen/page';
import { buildPage, preloadRoute, setGlobalMirror } from './routes';

// Nothing in this file has wired the store before the first test: as at a start, where the
// home tab's code is fetched before the app object is made.
describe('the store connection of the tab screens', () => {
  it('reaches a screen whose code arrived before the app wired the store', async () => {
    await preloadRoute('tab/home');
    const connected: string[] = [];
    setGlobalMirror((page) => {
      connected.push(page.name);
      // Stands for the connected screen: what the route then builds shows it was connected.
      const stand: RoutePage = {
        name: page.name,
        withMiddleware: () => stand,
        buildPage: () => createElement('p', null, `connected ${page.name}`),
      };
      return stand;
    });

    render(buildPage('tab/home'));

    expect(screen.getByText('connected TabHomePage')).toBeInTheDocument();
    expect(connected).toEqual(['TabHomePage']);
  });
});
