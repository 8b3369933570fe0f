import { cleanup, configure, getConfig, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../demo/node';
import { PLAN_COURSES } from '../../demo/seed/evaluation';
import { EnvConfig } from '../config/env';
import {
  countRequests,
  mirrorGlobalStore,
  settle,
  signInWithChild,
} from '../failure_sweep/sweep.test-helper';
import type { RouteArgs } from '../platform/navigator/types';
import { buildPage, preloadRoute } from '../routes';
import { mountScreen } from '../test/screen_harness';

// The roads a parent taps through from the home tab: each screen on the way is the real one, on
// the demo back-end; the last screen of a road is only recorded. A screen opened from the home
// tab must take its own taps at once, while the home tab waits for it to close.

const API = EnvConfig.environment.apiBaseUrl;

const ON_THE_WAY = [
  'page/course/charity_course_list',
  'page/training/report',
  'page/course/detail',
  'page/parenting/list',
  'page/game/list',
] as const;

// Each road builds several whole screens on the demo back-end; on a busy machine that takes a while.
const { asyncUtilTimeout } = getConfig();
beforeAll(() => configure({ asyncUtilTimeout: 5000 }));
afterAll(() => configure({ asyncUtilTimeout }));

beforeAll(async () => {
  mirrorGlobalStore();
  await Promise.all(['tab/home', ...ON_THE_WAY].map((name) => preloadRoute(name)));
});

let requests: { readonly open: () => number };

beforeEach(async () => {
  requests = countRequests();

  await signInWithChild();
});

// The screens of a road close while the parent is still signed in, and what they send as they
// close (study time) is answered before the next road starts.
afterEach(async () => {
  cleanup();
  await settle(requests);
  server.events.removeAllListeners();
});

function startHomeTab() {
  // The test DOM has no drawing surface; the chart then draws nothing, quietly.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  const screens = Object.fromEntries(
    ON_THE_WAY.map((name) => [name, (args: RouteArgs) => buildPage(name, args)]),
  );
  const mounted = mountScreen(buildPage('tab/home'), screens);
  const opened = () => mounted.opened.map((r) => r.name);
  return { opened };
}

/** The page drawn on top: the last one of the navigator's pages. */
function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('.nav-page');
  return pages[pages.length - 1];
}

describe('roads from the home tab', () => {
  it('the banner opens "公益课程", and a course of it opens', async () => {
    const user = userEvent.setup();
    const { opened } = startHomeTab();
    await screen.findByText('成长每天看得见');
    const banner = screen.getByRole('img', { name: '公益课程', hidden: true }).closest('button')!;
    await user.click(banner);
    await waitFor(() => expect(opened()).toEqual(['page/course/charity_course_list']));
    const list = topPage();
    const card = await within(list).findAllByRole('button', { name: /./ });
    await user.click(card[card.length - 1]);
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(opened()[1]).toMatch(/^page\/course\//);
  });

  it('a tile opens the training report, a course of it, and "立即开通" there opens the membership', async () => {
    const user = userEvent.setup();
    // The day's report names one plan course of the demo's.
    server.use(
      http.get(`${API}ravo-user-home/more/:id`, () =>
        HttpResponse.json({
          code: 'A00000',
          message: '操作成功',
          data: [
            {
              courseVOList: [
                { curTrainHome: PLAN_COURSES[0].name, relationId: PLAN_COURSES[0].id },
              ],
            },
          ],
        }),
      ),
    );
    const { opened } = startHomeTab();
    await user.click(await screen.findByRole('button', { name: '平台课程' }));
    await waitFor(() => expect(opened()).toEqual(['page/training/report']));
    const plan = await within(topPage()).findByRole('region', { name: '训练方案' });
    await user.click(await within(plan).findByRole('button', { name: PLAN_COURSES[0].name }));
    await waitFor(() => expect(opened()).toEqual(['page/training/report', 'page/course/detail']));
    await user.click(await within(topPage()).findByRole('button', { name: '立即开通' }));
    await waitFor(() => expect(opened()).toContain('page/vip'));
  });

  it('"育儿要点" "更多" opens the articles, and an article of them opens', async () => {
    const user = userEvent.setup();
    const { opened } = startHomeTab();
    const block = (await screen.findByRole('heading', { name: '育儿要点' })).closest('section')!;
    await user.click(within(block).getByRole('button', { name: /更多/ }));
    await waitFor(() => expect(opened()).toEqual(['page/parenting/list']));
    const rows = await within(topPage()).findAllByRole('button', { name: /./ });
    await user.click(rows[rows.length - 1]);
    await waitFor(() => expect(opened()).toEqual(['page/parenting/list', 'page/parenting/detail']));
  });

  it('a training tile opens its game list, and a game card of it opens the game', async () => {
    const user = userEvent.setup();
    const { opened } = startHomeTab();
    const block = (await screen.findByRole('heading', { name: '交互训练' })).closest('section')!;
    const tile = await within(block).findByRole('img', { name: '语言训练', hidden: true });
    await user.click(tile.closest('button')!);
    await waitFor(() => expect(opened()).toEqual(['page/game/list']));
    const cards = await within(topPage()).findAllByRole('button', { name: /./ });
    await user.click(cards[cards.length - 1]);
    await waitFor(() => expect(opened()).toEqual(['page/game/list', 'page/game/detail']));
  });
});
