/*
 * Mounts the institution detail, the child's own list and the nearby recommendations, and judges
 * them by what the screen shows, the request paths, the toasts and the routes opened. The demo
 * server answers unless a test overrides a handler, and an override has to be in place before the
 * page mounts, because the pages load when they open. The arrays for paths, toasts and dialled
 * URLs are shared by the whole module and start afresh in beforeEach, which also chooses a child
 * and signs in.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { LELE } from '../../../demo/seed/family';
import { EnvConfig } from '../../config/env';
import { MemberDto } from '../../dto/member_dto';
import { NearbyOrganDto } from '../../dto/nearby_organ_dto';
import { Launcher } from '../../platform/launcher/launcher';
import { Overlay, type OverlayEntry } from '../../platform/overlay/overlay';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../test/screen_harness';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { page as organListPage } from '../home_tab/parent/organ_page/page';
import { bindingText } from '../home_tab/parent/organ_page/view';
import { callQuestion } from './component/call_dialog';
import { page as detailPage } from './detail_page/page';
import { page as recommendPage } from './recommend_page/page';
import { distanceText } from './recommend_page/view';
import { buildRoutePage } from '../../test/route_args.test-helper';
import { drag, windowIsAWindow } from '../../test/refresh_gestures';

/**
 * Trailing slashes go, because the paths appended below start with one: a base ending in "/api//"
 * becomes "/api".
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
/**
 * Serves as the route arguments of the detail and as the keys of list records, so the leave
 * request is expected to end in 30001.
 */
const ORGAN = { id: 30001, uuid: 'o-30001' };
/**
 * The order is child id, institution id, institution uuid. A handler on this path answers only
 * when the page was opened with ORGAN while LELE is the current child.
 */
const DETAIL = `/ravo-user-organ/userFindVO/${LELE.id}/${ORGAN.id}/${ORGAN.uuid}`;

let paths: string[] = [];
let toasts: OverlayEntry[] = [];
let stop: () => void = () => undefined;
let dialled: string[] = [];

/**
 * Clearing the account first removes the child chosen before. With null it stops there, which
 * gives the tests their case of no current child.
 */
function chooseChild(id: number | null) {
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
  if (id === null) return;
  GlobalStore.store.dispatch(
    GlobalAction.updateMemberTuple([new MemberDto({ id, uuid: `s-${id}` })]),
  );
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(id));
}

beforeEach(async () => {
  // Recording begins before signIn, so the list may hold requests the page did not make. Tests
  // therefore look for particular paths and do not compare the whole list.
  paths = recordRequestPaths();
  toasts = [];
  stop = Overlay.subscribe((e) => {
    // Loading entries are left out, so a test can compare the toast texts exactly even when a
    // spinner was shown in between.
    if (e && e.kind !== 'loading') toasts.push(e);
  });
  dialled = [];
  // Records the URL and reports success, so a "拨号失败！" toast in the dialling tests comes from the
  // number and not from the launcher.
  Launcher.setBackend({
    open: (url) => {
      dialled.push(url);
      return true;
    },
  });
  chooseChild(LELE.id);
  await signIn();
});

afterEach(() => {
  stop();
  // Listeners on the shared server outlive a test unless they are removed here.
  server.events.removeAllListeners();
  Launcher.setBackend(undefined);
  Overlay.dismiss();
});

/**
 * Call it before openDetail: the page asks for its record as soon as it opens, and a later handler
 * would miss that request.
 */
function detailReply(body: unknown) {
  server.use(http.get(`${API}${DETAIL}`, () => HttpResponse.json(body as JsonBodyType)));
}

/** The institution detail pushed over a stand-in for the list, which hears its result. */
async function openDetail() {
  const mounted = mountScreen(<main>我的机构</main>, {
    'page/organ/detail': (args) => buildRoutePage('page/organ/detail', detailPage, args),
  });
  // Settles when the detail is popped. openDetail hands it back inside an object, because an async
  // function returning the bare promise would itself wait until the page closes.
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the push promise; act would otherwise wait for it,
  // and so for the page to close.
  act(() => {
    result = mounted.navigator().pushNamed('page/organ/detail', ORGAN);
  });
  // This title does not depend on the record, so it also appears for empty and failed loads. Tests
  // still have to wait for their own content.
  await screen.findByRole('heading', { name: '机构信息' });
  return { ...mounted, result, user: userEvent.setup() };
}

describe('the institution detail', () => {
  it('shows the institution with its teachers, and "离开机构" only once loaded', async () => {
    const { user, opened } = await openDetail();
    expect(await screen.findByRole('heading', { name: '星语儿童康复中心' })).toBeInTheDocument();
    expect(screen.getByText('08:30-17:30')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '离开机构' })).toBeInTheDocument();
    const teacher = document.querySelector('.teacher-item') as HTMLElement;
    await user.click(teacher);
    expect(opened.at(-1)?.name).toBe('page/teacher/detail');
    const args = opened.at(-1)?.args as { id: unknown; uuid: unknown };
    // The teacher comes from the demo data, so the types are checked and not the values.
    expect([typeof args.id, typeof args.uuid]).toEqual(['number', 'string']);
  });

  it.each([
    ['an empty list', { code: 'A00000', message: '', data: [] }, '暂无数据'],
    ['a failure', { code: 'A00001', message: '机构不存在', data: null }, '网络异常'],
  ])('shows %s without "离开机构"', async (_case, body, text) => {
    detailReply(body);
    await openDetail();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '离开机构' })).toBeNull();
  });

  it('asks nothing without a current child', async () => {
    chooseChild(null);
    await openDetail();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Checked after the empty view has appeared, when the page has already settled without a
    // request.
    expect(paths.some((p) => p.includes('userFindVO'))).toBe(false);
  });

  it('shows no video box for an institution without a video', async () => {
    detailReply({
      code: 'A00000',
      message: '',
      data: [{ id: 1, organName: '无视频机构', video: '', orgTeachers: null }],
    });
    await openDetail();
    // Waits for the record first: until it arrives there is no video box in any case, and its
    // absence would prove nothing.
    await screen.findByRole('heading', { name: '无视频机构' });
    expect(document.querySelector('.organ-info__video')).toBeNull();
    expect(screen.getByText('机构老师')).toBeInTheDocument();
  });

  // Each row gives the number, the URL expected at the launcher (null for none) and the toasts. In
  // "400 800 1234#2" the spaces become %20 and the # becomes %23, so the extension stays part of
  // the number instead of turning into a URL fragment. A number followed by other text is refused
  // as a whole, not cut down to its digits.
  it.each([
    ['027-87561234', 'tel:027-87561234', []],
    ['400 800 1234#2', 'tel:400%20800%201234%232', []],
    ['', null, ['拨号失败！']],
    ['027-8756 javascript:alert(1)', null, ['拨号失败！']],
  ])('dials %j only after "确定"', async (mobile, url, shown) => {
    detailReply({ code: 'A00000', message: '', data: [{ id: 1, organName: '机构', mobile }] });
    const { user } = await openDetail();
    await user.click(await screen.findByRole('button', { name: '拨打电话' }));
    // Compares an element's whole textContent, so the question is found even when it is split over
    // child elements. The newline in callQuestion is taken out because the rendered text does not
    // contain it.
    const dialog = await screen.findByText(
      (_t, el) => el?.textContent === callQuestion(mobile).replace('\n', ''),
    );
    expect(dialog).toBeInTheDocument();
    // Cancelling comes first: it must dial nothing, and the button must work again afterwards.
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(dialled).toEqual([]);
    await user.click(screen.getByRole('button', { name: '拨打电话' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(dialled).toEqual(url ? [url] : []));
    expect(toasts.map((t) => t.text)).toEqual(shown);
  });

  it('leaves only after the confirmation and closes with ok', async () => {
    const { user, result } = await openDetail();
    await user.click(await screen.findByRole('button', { name: '离开机构' }));
    expect(screen.getByText('你确定离开机构吗？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(paths.some((p) => p.includes('unbinding'))).toBe(false);
    await user.click(screen.getByRole('button', { name: '离开机构' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The promise resolves when the page pops itself, so this also waits for the leave request.
    // The list page reloads on this same result.
    await expect(result).resolves.toEqual(new RouteResult({ ok: true }));
    expect(paths).toContain(`/ravo-user-org-student/unbinding/${LELE.id}/${ORGAN.id}`);
    expect(toasts.map((t) => t.text)).toEqual(['解绑成功！']);
  });

  it('says why and sends nothing when the record has no id to leave', async () => {
    // The route still carries 30001, but leaving uses the id of the loaded record. With null there
    // is nothing to name, so the refusal happens before any request.
    detailReply({ code: 'A00000', message: '', data: [{ id: null, organName: '机构' }] });
    const { user } = await openDetail();
    await user.click(await screen.findByRole('button', { name: '离开机构' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['操作失败']));
    expect(paths.some((p) => p.includes('unbinding'))).toBe(false);
    expect(screen.getByRole('button', { name: '离开机构' })).toBeInTheDocument();
    expect(Overlay.isLoading).toBe(false);
  });

  it('stays open with the server message when leaving fails', async () => {
    // The reply is an ordinary HTTP success whose code reports the failure. The toast has to carry
    // the server's message, and the page must not close.
    server.use(
      http.put(`${API}/ravo-user-org-student/unbinding/:s/:o`, () =>
        HttpResponse.json({ code: 'A00001', message: '未绑定该机构', data: null }),
      ),
    );
    const { user } = await openDetail();
    await user.click(await screen.findByRole('button', { name: '离开机构' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['未绑定该机构']));
    expect(screen.getByRole('button', { name: '离开机构' })).toBeInTheDocument();
    expect(Overlay.isLoading).toBe(false);
  });
});

describe('a link in an institution card', () => {
  const LINKED = '<p>详见<a href="https://web.test/organ/intro">机构介绍</a></p>';

  // The handlers are set up through functions, so server.use runs inside the test and not while
  // the table is being built.
  it.each<[string, () => void, string]>([
    [
      '我的机构',
      () =>
        server.use(
          http.get(`${API}/ravo-user-organ/myOrgan/:id`, () =>
            HttpResponse.json({
              code: 'A00000',
              message: '',
              data: [{ ...ORGAN, organName: '星星机构', description: LINKED }],
            }),
          ),
        ),
      'list',
    ],
    [
      '附近机构推荐',
      () =>
        server.use(
          http.get(`${API}/ravo-user-organ/listOrgByCoordinate/:lat/:lng`, () =>
            HttpResponse.json({
              code: 'A00000',
              message: '',
              data: [{ ...ORGAN, organName: '星星机构', description: LINKED, distance: 1 }],
            }),
          ),
        ),
      'recommend',
    ],
  ])('on "%s" opens only the web view', async (_screen, arrange, which) => {
    arrange();
    const { opened } =
      which === 'list'
        ? mountScreen(organListPage.buildPage())
        : mountScreen(recommendPage.buildPage({ lat: '31.2', lng: '121.5' }));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('link', { name: '机构介绍' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // waitFor returns at the first route. The extra 50 ms give the card's own tap time to open a
    // second one, should the click on the link reach it.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened.map((o) => o.name)).toEqual(['page/web_view']);
    expect(opened[0].args).toMatchObject({ url: 'https://web.test/organ/intro' });
  });
});

describe('my institutions', () => {
  // A missing status reads the same as "Unbundling".
  it.each([
    ['Bundling', '绑定'],
    ['Unbundling', '解绑'],
    [null, '解绑'],
  ])('badge of %j is %s', (status, text) => {
    expect(bindingText(status)).toBe(text);
  });

  it("lists the current child's institutions and reloads after one was left", async () => {
    // Replaces the real detail with a button that pops the result the detail gives after a
    // successful leave, so the list's reaction is tested by itself.
    const { navigator } = mountScreen(organListPage.buildPage(), {
      'page/organ/detail': () => (
        <button type="button" onClick={() => navigator().pop(new RouteResult({ ok: true }))}>
          已离开
        </button>
      ),
    });
    const user = userEvent.setup();
    // Whichever institution the child still attends (another test here has left one).
    await waitFor(() => expect(document.querySelector('.organ-card')).not.toBeNull());
    await user.click(document.querySelector('.organ-card') as HTMLElement);
    // Compares the full path, so other requests are not counted. The count goes from 1 on opening
    // to 2 after the detail closes with ok.
    const loads = () => paths.filter((p) => p === `/ravo-user-organ/myOrgan/${LELE.id}`).length;
    expect(loads()).toBe(1);
    await user.click(await screen.findByRole('button', { name: '已离开' }));
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('shows the empty view without a current child and asks nothing', async () => {
    chooseChild(null);
    mountScreen(organListPage.buildPage());
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(paths.some((p) => p.includes('myOrgan'))).toBe(false);
  });
});

describe('nearby institutions', () => {
  // A whole number keeps one decimal, other values keep their own digits, and a missing distance
  // reads as zero.
  it.each([
    [2, '2.0'],
    [1.25, '1.25'],
    [0.1, '0.1'],
    [null, '0'],
  ])('distance %j reads %s', (distance, text) => {
    expect(distanceText(new NearbyOrganDto({ distance }))).toBe(text);
  });

  it('asks near the position it was given', async () => {
    mountScreen(recommendPage.buildPage({ lat: '31.2', lng: '121.5' }));
    expect(await screen.findAllByText(/^距离:/)).not.toHaveLength(0);
    // Latitude comes before longitude, both exactly as the text given to the page.
    expect(paths).toContain('/ravo-user-organ/listOrgByCoordinate/31.2/121.5');
  });

  it('shows only the latest list when a pull-down overtakes the first load', async () => {
    windowIsAWindow();
    // The promise executor runs at once, so the real resolver is in place before the handler can
    // need it; the empty function just gives the variable a value until then.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let asked = 0;
    const organ = (organName: string) => ({ ...ORGAN, organName, distance: 1 });
    server.use(
      http.get(`${API}/ravo-user-organ/listOrgByCoordinate/:lat/:lng`, async () => {
        asked += 1;
        // The name is settled before the wait. By the time the first request is released asked is
        // already 2, and reading it then would give the old reply the new name.
        const name = asked === 1 ? '旧的机构' : '新的机构';
        if (asked === 1) await firstHeld;
        return HttpResponse.json({ code: 'A00000', message: '', data: [organ(name)] });
      }),
    );
    mountScreen(recommendPage.buildPage({ lat: '31.2', lng: '121.5' }));
    // The first request must have reached the handler before the drag, or the two would not
    // overlap in the intended order.
    await waitFor(() => expect(asked).toBe(1));
    drag(screen.getByText('根据你的位置信息，自动为你就近匹配'), 100, 400);
    expect(await screen.findByText('新的机构')).toBeInTheDocument();
    // Lets the held reply arrive last. Without the 50 ms the checks below could pass before it had
    // any chance to replace the newer list.
    await act(async () => {
      releaseFirst();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('新的机构')).toBeInTheDocument();
    expect(screen.queryByText('旧的机构')).toBeNull();
  });

  // Covers no position, half a position, the text "null" and a value that is not a decimal number.
  // "1/2" would also add a segment to the request path. The exact comparison of toasts means the
  // parent is told once.
  it.each([{}, { lat: '31.2' }, { lat: 'null', lng: 'null' }, { lat: '1/2', lng: '3' }])(
    'tells the parent when there is no position (%j) and asks nothing',
    async (args) => {
      mountScreen(buildRoutePage('page/organ/recommended', recommendPage, args));
      await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['未获取到位置信息']));
      expect(paths.some((p) => p.includes('listOrgByCoordinate'))).toBe(false);
      expect(screen.getByText('根据你的位置信息，自动为你就近匹配')).toBeInTheDocument();
    },
  );
});
