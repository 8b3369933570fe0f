/*
 * Mounts the article detail page against the mock server and checks both what it shows and which
 * requests it sends. Each test signs in and then starts a fresh record of request bodies, which
 * the helpers filter by path. A test that needs its own server answer registers it before opening
 * the page, so the first load already meets it. Toasts are read from the shared Overlay, and pages
 * opened from here are read from the mounted screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { Overlay } from '../../../platform/overlay/overlay';
import {
  mountScreen,
  recordRequestBodies,
  signIn,
  type SentBody,
} from '../../../test/screen_harness';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { drag, windowIsAWindow } from '../../../test/refresh_gestures';
import { page } from './page';
import { buildRoutePage } from '../../../test/route_args.test-helper';

const API = EnvConfig.environment.apiBaseUrl;
const DETAIL = `${API}ravo-user-parenting-information/:id/:uuid`;
const VIEW_PATH = '/ravo-information-thumb-up-and-view';
const COLLECT_PATH = '/ravo-user-user-collects';

let sent: SentBody[] = [];

// Recording starts only after signing in, so whatever signing in sends stays out of the record.
// The cases that expect an empty record depend on this order.
beforeEach(async () => {
  await signIn();
  sent = recordRequestBodies();
});

// The server and the Overlay outlive a test: a listener left behind would go on hearing later
// requests, and a leftover toast could satisfy the next test's check.
afterEach(() => {
  server.events.removeAllListeners();
  Overlay.dismiss();
});

/**
 * The uuid follows the id, so open(76010) asks for 'pi-76010'. The default replaces only
 * undefined; an explicit null goes through as null, which the case without a uuid needs.
 */
const open = (id: unknown = 76002, uuid: unknown = `pi-${String(id)}`) =>
  mountScreen(buildRoutePage('page/parenting/detail', page, { id, uuid }));

/**
 * Overrides are spread last and win over the defaults. They change just the named fields:
 * article({ id: 9 }) still has the uuid 'pi-76002'.
 */
const article = (over: Record<string, unknown> = {}) => ({
  id: 76002,
  uuid: 'pi-76002',
  title: '示范文章',
  visitNumber: 12,
  description: '<p>正文</p>',
  collectStatus: 'NOCOLLECT',
  ...over,
});

/**
 * Undefined is sent as data: null, while an empty list is sent as []. The page has to treat the
 * two replies alike, so both are tested.
 */
function answerDetail(list: unknown[] | undefined) {
  server.use(
    http.get(DETAIL, () => HttpResponse.json({ code: 'A00000', message: '', data: list ?? null })),
  );
}

const favourBox = () => screen.getByRole('checkbox', { name: '收藏' });
/**
 * Reads the record anew at each call, in sending order, so waitFor can poll it until a late report
 * arrives.
 */
const reports = (): unknown[] =>
  sent.filter((r) => r.path === VIEW_PATH).map((r) => JSON.parse(r.body) as unknown);

describe('loading an article', () => {
  it('shows title, views, cover and body, and reports one view', async () => {
    open(76002);
    expect(
      await screen.findByRole('heading', { name: '感统失调的8个信号，你家孩子有吗？' }),
    ).toBeVisible();
    expect(
      screen.getByRole('img', { name: '感统失调的8个信号，你家孩子有吗？' }),
    ).toBeInTheDocument();
    expect(screen.getByText(/^感觉统合是大脑/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    // The view report is a request of its own and may come after the article is drawn, hence the
    // wait. Comparing the whole list also rules out a second report.
    await waitFor(() =>
      expect(reports()).toEqual([{ type: 'VIEW', informationId: 76002, status: 'YES' }]),
    );
  });

  it('reports one more view for each pull-down that brings the article again', async () => {
    open(76002);
    const title = await screen.findByRole('heading', { name: '感统失调的8个信号，你家孩子有吗？' });
    // The first report must be in before the drag; otherwise it could be mistaken for the one the
    // pull-down causes.
    await waitFor(() => expect(reports()).toHaveLength(1));
    windowIsAWindow();
    drag(title, 100, 400);
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(
      await screen.findByRole('heading', { name: '感统失调的8个信号，你家孩子有吗？' }),
    ).toBeVisible();
    expect(reports()[1]).toEqual(reports()[0]);
  });

  it('shows the first of several records; a missing count shows "0"', async () => {
    // Both records carry the same uuid, so the page can't tell them apart by it; it has to take
    // the first by position.
    answerDetail([article({ visitNumber: null }), article({ id: 9, title: '第二条' })]);
    open();
    expect(await screen.findByRole('heading', { name: '示范文章' })).toBeVisible();
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', () => answerDetail([]), '暂无数据'],
    ['a reply without a list', () => answerDetail(undefined), '暂无数据'],
    [
      'a failed call',
      () => server.use(http.get(DETAIL, () => new HttpResponse(null, { status: 500 }))),
      '网络异常',
    ],
  ])(
    '%s takes the whole screen, keeps a back arrow and reports no view',
    async (_n, serve, text) => {
      // The override is set before the page opens, because the page asks for the article as it
      // starts.
      serve();
      open();
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The favourite box belongs to the header drawn over a loaded article, so its absence shows
      // that the header is gone. The back arrow found next comes from the state view.
      expect(screen.queryByRole('checkbox', { name: '收藏' })).toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      // Waits until the detail request is on record, so that the empty list of reports below is
      // not just a check made too early.
      await waitFor(() =>
        expect(sent.some((r) => r.path.startsWith('/ravo-user-parenting'))).toBe(true),
      );
      expect(reports()).toEqual([]);
    },
  );

  it.each([
    ['an id that is not a whole number', '76002abc', 'pi-76002'],
    ['a negative id', -3, 'pi-76002'],
    ['no uuid', 76002, null],
    // Would resolve to the articles' list path and send the token there.
    ['a uuid of ".."', 76002, '..'],
    ['a uuid of "."', 76002, '.'],
  ])('asks nothing for %s', async (_n, id, uuid) => {
    open(id, uuid);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The whole record is empty, so neither the article request nor a view report went out.
    expect(sent).toEqual([]);
  });
});

describe('the favourite box', () => {
  it.each([
    {
      name: 'adds a favourite to an article not kept',
      id: 76010,
      before: false,
      toast: '已收藏',
      after: true,
      // Adding posts to a fixed path and names the article in the body, while cancelling puts id,
      // uuid and type into the path. That is why only the adding case goes on to check a body.
      request: (r: SentBody) => r.path === COLLECT_PATH,
    },
    {
      name: 'cancels a kept article',
      id: 76001,
      before: true,
      toast: '已取消',
      after: false,
      request: (r: SentBody) =>
        r.path === `${COLLECT_PATH}/cancel/76001/pi-76001/PARENTING_INFORMATION`,
    },
  ])('$name', async ({ id, before, toast, after, request }) => {
    const user = userEvent.setup();
    open(id);
    // The box exists only once the article is loaded; until then the query throws and waitFor
    // tries again. It also proves the starting value before the tap.
    await waitFor(() => expect(favourBox()).toHaveAttribute('aria-checked', String(before)));
    await user.click(favourBox());
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'success', text: toast }));
    expect(favourBox()).toHaveAttribute('aria-checked', String(after));
    expect(sent.filter(request)).toHaveLength(1);
    if (!before) {
      const body = JSON.parse(sent.find(request)!.body) as Record<string, unknown>;
      expect(body).toMatchObject({
        collectsType: 'PARENTING_INFORMATION',
        contentId: id,
        contentUuid: `pi-${id}`,
      });
      // Only the type is fixed here, so the view count may be any number.
      expect(typeof body.viewCount).toBe('number');
    }
  });

  it('keeps the record after a failure and shows the server’s message', async () => {
    // The reply has HTTP status 200 and fails only by its code, so the page must judge the code in
    // the body and not the status alone.
    server.use(
      http.post(`${API}ravo-user-user-collects`, () =>
        HttpResponse.json({ code: 'B00001', message: '收藏失败，请稍后再试' }),
      ),
    );
    const user = userEvent.setup();
    open(76011);
    await user.click(await screen.findByRole('checkbox', { name: '收藏' }));
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '收藏失败，请稍后再试' }),
    );
    expect(favourBox()).toHaveAttribute('aria-checked', 'false');
  });

  it('ignores taps while its request runs', async () => {
    server.use(
      http.post(`${API}ravo-user-user-collects`, async () => {
        // Keeps the request open for 150 ms, so the second tap surely falls while it runs.
        await delay(150);
        return HttpResponse.json({ code: 'A00000', message: '收藏成功', data: null });
      }),
    );
    open(76012);
    const box = await screen.findByRole('checkbox', { name: '收藏' });
    // Plain synchronous clicks, with no await between them, leave the first request no time to
    // finish before the second tap.
    box.click();
    box.click();
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'success', text: '已收藏' }));
    expect(sent.filter((r) => r.path === COLLECT_PATH)).toHaveLength(1);
  });
});

describe('the share button', () => {
  it('opens the share sheet for the article', async () => {
    const user = userEvent.setup();
    open(76002);
    await user.click(await screen.findByRole('button', { name: '分享' }));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: 'QQ' }));
    await waitFor(() => expect(Overlay.current?.text).toBe('暂未开放QQ分享!'));
  });
});

describe('the body', () => {
  it('opens a tapped http(s) link in the web view without a title; its pictures do nothing', async () => {
    // The body holds a picture, a web link and a link with a javascript: address, so one page
    // covers the tap that opens something and the two that must not.
    answerDetail([
      article({
        description:
          '<p><img src="https://img.example.invalid/a.png" alt="插图"></p>' +
          '<p><a href="https://web.example.invalid/more?id=1">延伸阅读</a></p>' +
          '<p><a href="javascript:alert(1)">坏链接</a></p>',
      }),
    ]);
    const user = userEvent.setup();
    const view = open();
    // The row that opened the article still holds its own one-tap guard.
    void tapGuardOf({}).open(view.navigator(), () => new Promise(() => undefined));
    const body = (await screen.findByRole('heading', { name: '示范文章' })).closest('article')!;
    await user.click(within(body).getByRole('img', { name: '插图' }));
    await user.click(within(body).getByText('坏链接'));
    // Checked before the good link is tapped, so the single entry expected below can come only
    // from that link.
    expect(view.opened).toEqual([]);
    await user.click(within(body).getByRole('link', { name: '延伸阅读' }));
    expect(view.opened).toEqual([
      {
        name: 'page/web_view',
        args: { url: 'https://web.example.invalid/more?id=1', showAppBar: 1 },
      },
    ]);
  });
});
