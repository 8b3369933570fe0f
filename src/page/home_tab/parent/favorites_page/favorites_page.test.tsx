/*
 * Runs the favourites page against a mock server and follows what a tap does to the requests, the
 * overlay and the row. Each test serves a list of one favourite, mounts the page and presses the
 * row or its cancel button. After a refused cancel, the reply for the content's own record decides
 * whether the row stays.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../demo/node';
import { EnvConfig } from '../../../../config/env';
import { Overlay } from '../../../../platform/overlay/overlay';
import { mountScreen, recordRequestPaths, signIn } from '../../../../test/screen_harness';
import { CANCEL_INCOMPLETE_TEXT } from './component/favorite_item';
import { page } from './page';

/**
 * Paths are appended without a slash of their own, so this address has to end in one.
 */
const API = EnvConfig.environment.apiBaseUrl;
/**
 * Holds the three parts a cancel needs; the cases blank one of them or change the kind.
 */
const FULL = { contentId: 67001, contentUuid: 'c-67001', collectsType: 'HOMECOURSE' };

/**
 * Answers any page of the list with the same single record. The given fields are spread last, so
 * they win over the id and the name.
 */
function favourites(record: Record<string, unknown>) {
  server.use(
    http.get(`${API}ravo-user-user-collects/page/:page/:size`, () =>
      HttpResponse.json({
        code: 'A00000',
        message: '',
        data: [{ id: 5, showName: '儿童语言发育的黄金期', ...record }],
        totalCount: 1,
        pageCount: 1,
      }),
    ),
  );
}

beforeEach(async () => {
  await signIn();
  // The overlay lives outside the mounted page, so a text left by an earlier test could meet a
  // later test's check.
  Overlay.dismiss();
});

afterEach(() => {
  server.events.removeAllListeners();
  Overlay.dismiss();
});

describe('cancelling a favourite', () => {
  it.each([
    ['no content id', { ...FULL, contentId: null }],
    ['no content uuid', { ...FULL, contentUuid: '' }],
    ['no kind', { ...FULL, collectsType: null }],
  ])('with %s sends nothing and says why', async (_case, record) => {
    favourites(record);
    const paths = recordRequestPaths();
    mountScreen(page.buildPage());
    await userEvent.click(await screen.findByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(Overlay.current?.text).toBe(CANCEL_INCOMPLETE_TEXT));
    // By now the toast has appeared, so the handler has made its decision and the absence of a
    // request means something.
    expect(Overlay.isLoading).toBe(false);
    // The page's own list request may be recorded too, so the check looks for a cancel path
    // instead of expecting no paths.
    expect(paths.some((p) => p.includes('/cancel/'))).toBe(false);
    expect(screen.getByText('儿童语言发育的黄金期')).toBeInTheDocument();
  });

  it('with the whole record cancels that content', async () => {
    favourites(FULL);
    const paths = recordRequestPaths();
    mountScreen(page.buildPage());
    await userEvent.click(await screen.findByRole('button', { name: '取消收藏' }));
    await waitFor(() =>
      expect(paths).toContain('/ravo-user-user-collects/cancel/67001/c-67001/HOMECOURSE'),
    );
  });
});

describe('opening a favourite', () => {
  it('opens one screen for two quick taps', async () => {
    // The kind is changed because FULL is a course without a relationship, which has no route: a
    // tap on it would open nothing.
    favourites({ ...FULL, collectsType: 'PARENTING_INFORMATION' });
    const { opened } = mountScreen(page.buildPage());
    await userEvent.dblClick(await screen.findByRole('button', { name: '儿童语言发育的黄金期' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // waitFor passes as soon as one screen is open. The 50 ms give a second push time to show
    // before the count is taken again.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toHaveLength(1);
  });
});

describe('a favourite the server no longer holds', () => {
  const ARTICLE = { ...FULL, collectsType: 'PARENTING_INFORMATION' };
  const refused = () =>
    http.put(`${API}ravo-user-user-collects/cancel/:id/:uuid/:type`, () =>
      HttpResponse.json({ code: 'A00001', message: '该内容未收藏', data: null }),
    );
  // The check reads collectStatusType from a course and collectStatus from an article, so one
  // record with the status under each name serves both.
  const record = (status: string) => ({
    code: 'A00000',
    message: '',
    data: [
      {
        id: 67001,
        uuid: 'c-67001',
        collectsType: status,
        collectStatusType: status,
        collectStatus: status,
      },
    ],
  });
  const course = (reply: () => Response) => http.get(`${API}ravo-class-show/:id`, reply);
  const article = (reply: () => Response) =>
    http.get(`${API}ravo-user-parenting-information/:id/:uuid`, reply);

  // The last column says whether the row stays. Only a readable NOCOLLECT removes it; an
  // unreadable record counts as no answer and keeps it.
  it.each([
    [
      'a course that reads not collected',
      FULL,
      course(() => HttpResponse.json(record('NOCOLLECT'))),
      false,
    ],
    [
      'an article that reads not collected',
      ARTICLE,
      article(() => HttpResponse.json(record('NOCOLLECT'))),
      false,
    ],
    ['a course still collected', FULL, course(() => HttpResponse.json(record('COLLECT'))), true],
    [
      'an article still collected',
      ARTICLE,
      article(() => HttpResponse.json(record('COLLECT'))),
      true,
    ],
    [
      'a course whose record cannot be read',
      FULL,
      course(() =>
        HttpResponse.json({ code: 'A00001', message: '课程不存在或已下架', data: null }),
      ),
      true,
    ],
  ])(
    'after a refused cancel, %s: the row stays only while it is one',
    async (_case, favor, detail, stays) => {
      favourites(favor);
      server.use(refused(), detail);
      mountScreen(page.buildPage());
      await userEvent.click(await screen.findByRole('button', { name: '取消收藏' }));
      // The server's refusal is shown in every case, even when the row then leaves the list.
      await waitFor(() => expect(Overlay.current?.text).toBe('该内容未收藏'));
      if (stays) {
        // A row that stays gives nothing to wait for, so a wrong removal gets 50 ms to happen
        // before the check.
        await new Promise((r) => setTimeout(r, 50));
        expect(screen.getByText('儿童语言发育的黄金期')).toBeInTheDocument();
      } else {
        await waitFor(() => expect(screen.queryByText('儿童语言发育的黄金期')).toBeNull());
      }
    },
  );
});
