/*
 * Checks that a refresh overtaking an unfinished page load leaves the rows complete and in order.
 * A mock endpoint records the page numbers asked for and holds back the first answer for page 2,
 * so the pull-down happens while that request is pending.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { drag, footerInView, windowIsAWindow } from '../../../test/refresh_gestures';
import { mountScreen, signIn } from '../../../test/screen_harness';
import { page } from './page';

// The feedback list stands for every list built from the shared paged-list parts (coins,
// orders, coupons, favourites): a pull-down and a pull-up that overlap leave the rows in order.

const LIST = `${EnvConfig.environment.apiBaseUrl}ravo-user-feedback/page/:page/:size`;

/**
 * Reads the texts in document order, so a comparison also catches misplaced or doubled rows.
 */
const remarks = () =>
  Array.from(document.querySelectorAll('.feed-card__remark')).map((p) => p.textContent);

beforeEach(async () => {
  await signIn();
});

afterEach(() => vi.restoreAllMocks());

describe('feedback list under overlapping loads', () => {
  it('a pull-down while page 2 is on its way shows page 1, and asks each later page once', async () => {
    footerInView();
    windowIsAWindow();
    // A placeholder for the type checker; the promise executor on the next line runs at once and
    // puts the real resolver here.
    let releasePageTwo: () => void = () => undefined;
    const pageTwoHeld = new Promise<void>((resolve) => (releasePageTwo = resolve));
    const asked: number[] = [];
    server.use(
      http.get(LIST, async ({ params }) => {
        const page = Number(params.page);
        asked.push(page);
        // The page number is pushed before this test, so the count is 1 on the first request for
        // page 2 and only that one waits; a repeat is answered directly.
        if (page === 2 && asked.filter((p) => p === 2).length === 1) await pageTwoHeld;
        // Page 1 holds 1 to 20 and page 2 starts at (2 - 1) * 20 + 0 + 1 = 21 and ends at 40;
        // later pages are empty.
        const rows = page <= 2 ? Array.from({ length: 20 }, (_, i) => (page - 1) * 20 + i + 1) : [];
        return HttpResponse.json({
          code: 'A00000',
          message: '',
          data: rows.map((n) => ({ id: n, remark: `反馈${n}` })),
          totalCount: 40,
        });
      }),
    );
    mountScreen(page.buildPage());
    await screen.findByText('反馈1');
    await waitFor(() => expect(asked).toEqual([1, 2]));
    drag(screen.getByText('反馈1'), 100, 400);
    // A second request for page 1 proves that the refresh began before page 2 is released.
    await waitFor(() => expect(asked.filter((p) => p === 1)).toHaveLength(2));
    await act(async () => {
      releasePageTwo();
      // Gives the late answer time to arrive and be handled, so that any harm it does shows in the
      // checks below.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    const shown = remarks();
    expect(shown).toEqual(Array.from({ length: 40 }, (_, i) => `反馈${i + 1}`));
    // Page 2 is asked again after the refresh, and page 3 not at all, since 40 rows reach the
    // total count.
    expect(asked).toEqual([1, 2, 1, 2]);
  });
});
