/*
 * Mounts the whole course tab against a mocked server and checks what it shows, requests and
 * opens, both signed in and signed out. Before each test, recorders for request paths and
 * broadcast actions are set up; the mounted tab adds a record of opened screens. Tests that need
 * their own courses must install the handlers before mounting, or before the refresh that is to
 * read them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { UserInfoDto } from '../../../dto/user_info_dto';
import type { Action } from '../../../platform/screen/action';
import { Broadcast } from '../../../platform/screen/broadcast';
import { RouteConfig } from '../../../router/route_config';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;
/**
 * The pattern covers page and size only; the course kind comes in the query, so handlers read it
 * from the URL.
 */
const HOME_COURSES = `${API}ravo-class-show/home/:page/:size`;

let requests: string[] = [];
let heard: string[] = [];
let stopListening: () => void = () => undefined;

beforeEach(() => {
  requests = recordRequestPaths();
  heard = [];
  stopListening = Broadcast.listen((a: Action) => heard.push(a.type));
});

// Listeners and faked timers would outlive a test, so they are undone here even when it fails.
afterEach(() => {
  stopListening();
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Page 1 with 4 courses; the excellent block asks for page 1 with 10.
 */
const CHARITY_REQUEST = '/ravo-class-show/home/1/4?type=WELFARE';
const EXCELLENT_REQUEST = '/ravo-class-show/home/1/10?type=HIGHQUALITY';

function course(id: number, classRelationship: string | null, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it can replace a default such as the title.
  return { id, classRelationship, title: `课程${id}`, coverImg: null, learnCount: '12', ...extra };
}

/** Both lists answered from fixtures, by the requested type. */
function serveCourses(welfare: unknown[], excellent: unknown[]) {
  server.use(
    http.get(HOME_COURSES, ({ request }) => {
      const type = new URL(request.url).searchParams.get('type');
      // Any type other than WELFARE gets the excellent list.
      const data = type === 'WELFARE' ? welfare : excellent;
      return HttpResponse.json({ code: 'A00000', message: '', data } as JsonBodyType);
    }),
  );
}

const startTab = () => mountScreen(page.buildPage());

async function startSignedIn() {
  await signIn();
  const routes = startTab();
  // A block without courses is not drawn, so both served lists need at least one course or this
  // wait times out.
  await screen.findByRole('region', { name: '精品课程' });
  await screen.findByRole('region', { name: '公益课程' });
  return routes;
}

const charity = () => screen.getByRole('region', { name: '公益课程' });
const excellent = () => screen.getByRole('region', { name: '精品课程' });

describe('course tab, signed in', () => {
  it('shows the banner, then the charity and the excellent courses of the server', async () => {
    await startSignedIn();
    // The two blocks load independently, so the order is left open; the length check rules out a
    // duplicate or a third request.
    expect(requests).toEqual(expect.arrayContaining([CHARITY_REQUEST, EXCELLENT_REQUEST]));
    expect(requests).toHaveLength(2);
    // Matches come back in document order, which makes this a check of the order on screen. The
    // anchors keep out longer texts that merely contain a block's name.
    const blocks = screen
      .getAllByText(/成长每天看得见|^公益课程$|^精品课程$/)
      .map((e) => e.textContent);
    expect(blocks).toEqual(['成长每天看得见', '公益课程', '精品课程']);
    // The demo's first four free courses and first ten excellent ones.
    expect(within(charity()).getAllByText('免费')).toHaveLength(4);
    expect(within(charity()).getByText('儿童语言发育的黄金期')).toBeInTheDocument();
    expect(within(charity()).getByText('3200人已学习')).toBeInTheDocument();
    const row = within(excellent()).getByRole('button', { name: /语言启蒙系统课：0-3岁/ });
    expect(within(row).getByText('￥99.0')).toBeInTheDocument();
    // The original price is the struck-through one.
    expect(within(row).getByText('￥199.0').tagName).toBe('S');
    expect(within(row).queryByText('会员免费')).toBeNull();
    // Ten rows with two prices each give 20.
    expect(within(excellent()).getAllByText(/^￥/)).toHaveLength(20);
  });

  it('shows every course the server sends, and a member sees the member price at once', async () => {
    serveCourses(
      Array.from({ length: 6 }, (_, i) => course(100 + i, 'ONETOONE')),
      Array.from({ length: 12 }, (_, i) =>
        course(200 + i, 'ONETOMORE', {
          coursePrice: 49,
          courseVipPrice: 29.9,
          courseOriginalPrice: 99,
          vipFree: i === 0 ? 'yes' : 'NO',
        }),
      ),
    );
    await startSignedIn();
    // Six are served although four were asked for, and all six must appear; likewise twelve
    // instead of ten below.
    expect(within(charity()).getAllByText('免费')).toHaveLength(6);
    expect(within(excellent()).getAllByText('￥49.0')).toHaveLength(12);
    // Only the course with index 0 is served with `vipFree` set to yes.
    expect(within(excellent()).getAllByText('会员免费')).toHaveLength(1);
    // No request or wait follows: the rows must redraw from the store alone, going from 49.0 to
    // 29.9 while the original 99.0 stays.
    act(() =>
      GlobalStore.store.dispatch(GlobalAction.updateUserInfo(new UserInfoDto({ vipUser: 'yes' }))),
    );
    expect(within(excellent()).getAllByText('￥29.9')).toHaveLength(12);
    expect(within(excellent()).getAllByText('￥99.0')).toHaveLength(12);
    // The store is not created by this test, so the member flag is put back for whatever runs
    // next.
    act(() =>
      GlobalStore.store.dispatch(GlobalAction.updateUserInfo(new UserInfoDto({ vipUser: 'NO' }))),
    );
  });

  it('reloads both lists on refreshHomePage only, and a failed reload hides the list', async () => {
    await startSignedIn();
    // Emptied in place because the recorder keeps writing to this same array; a new array would
    // stay empty and the checks below would prove nothing.
    requests.length = 0;
    act(() => {
      Broadcast.send(GlobalAction.refreshTrainingPage());
      Broadcast.send(GlobalAction.refreshGrowthPage());
      Broadcast.send(GlobalAction.changeCurrentMember(20001));
      Broadcast.send({ type: GlobalAction.refreshPlaygroundPage.type });
    });
    // An absent request cannot be waited for, so a wrong one gets 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toEqual([]);

    // The empty excellent list is a successful reply, yet it hides its block just as a failure
    // does.
    serveCourses([course(1, 'ONETOONE', { title: '新的公益课' })], []);
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    await within(charity()).findByText('新的公益课');
    await waitFor(() => expect(screen.queryByRole('region', { name: '精品课程' })).toBeNull());
    expect(requests.sort()).toEqual([CHARITY_REQUEST, EXCELLENT_REQUEST].sort());

    // Now every course request fails at network level. The charity block, still visible until
    // here, must go, while the banner stays.
    server.use(http.get(HOME_COURSES, () => HttpResponse.error()));
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    await waitFor(() => expect(screen.queryByRole('region', { name: '公益课程' })).toBeNull());
    expect(screen.getByText('成长每天看得见')).toBeInTheDocument();
  });

  it('shows the latest reload when an earlier one answers last', async () => {
    await startSignedIn();
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    server.use(
      http.get(HOME_COURSES, async ({ request }) => {
        // Excellent requests are answered at once and not counted, so `calls` numbers the charity
        // loads alone.
        if (new URL(request.url).searchParams.get('type') !== 'WELFARE') {
          return HttpResponse.json({ code: 'A00000', message: '', data: [] } as JsonBodyType);
        }
        calls += 1;
        const title = calls === 1 ? '先发后到' : '后发先到';
        // The first charity request hangs until `releaseFirst` is called; the second is answered
        // straight away and so overtakes it.
        if (calls === 1) await new Promise<void>((r) => (releaseFirst = r));
        return HttpResponse.json({
          code: 'A00000',
          message: '',
          data: [course(calls, 'ONETOONE', { title })],
        } as JsonBodyType);
      }),
    );
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    // The first request must have reached the handler before the second refresh, or the two could
    // not be told apart by number.
    await waitFor(() => expect(calls).toBe(1));
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    await within(charity()).findByText('后发先到');
    act(() => releaseFirst());
    // Gives the late reply time to arrive and, if it were not dropped, to replace the newer title.
    await new Promise((r) => setTimeout(r, 30));
    expect(within(charity()).getByText('后发先到')).toBeInTheDocument();
    expect(screen.queryByText('先发后到')).toBeNull();
  });
});

describe('course tab, opening lessons and lists', () => {
  // The last column is the expected `courseType`: 0 for the free courses, 1 for the paid ones. The
  // mixed letter case shows that the kind is matched regardless of case.
  it.each([
    [
      'a charity tile of a single lesson',
      '公益课程',
      'ONETOONE',
      'page/course/single_lesson_detail',
      0,
    ],
    ['a charity tile of a series', '公益课程', 'onetomore', 'page/course/series_lesson_detail', 0],
    [
      'an excellent row of a single lesson',
      '精品课程',
      'OneToOne',
      'page/course/single_lesson_detail',
      1,
    ],
    [
      'an excellent row of a series',
      '精品课程',
      'ONETOMORE',
      'page/course/series_lesson_detail',
      1,
    ],
  ])('%s opens %s with its courseType', async (_name, block, relation, route, courseType) => {
    // The same course is served to both blocks, so the tile has to be looked up within its own
    // region.
    serveCourses([course(31, relation)], [course(31, relation)]);
    const routes = await startSignedIn();
    const tile = within(screen.getByRole('region', { name: block })).getByRole('button', {
      name: /课程31/,
    });
    fireEvent.click(tile);
    // One tap, one screen: further taps before the push is done open nothing more.
    fireEvent.click(tile);
    await waitFor(() =>
      expect(routes.opened).toEqual([{ name: route, args: { id: 31, courseType } }]),
    );
  });

  it('opens nothing for a course of another kind or without id', async () => {
    // Course 41 has an unknown kind, 42 a valid kind but no id, and 43 no kind at all. Their
    // titles are still set, so the tiles can be found and tapped.
    serveCourses(
      [course(41, 'GROUP'), { ...course(42, 'ONETOONE'), id: null }],
      [course(43, null)],
    );
    const routes = await startSignedIn();
    for (const name of [/课程41/, /课程42/, /课程43/])
      fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((r) => setTimeout(r, 20));
    expect(routes.opened).toEqual([]);
  });

  it('"更多" opens the full lists, once per tap', async () => {
    const routes = await startSignedIn();
    const moreOf = (block: HTMLElement) => within(block).getByRole('button', { name: '更多' });
    const more = moreOf(charity());
    fireEvent.click(more);
    fireEvent.click(more);
    await waitFor(() => expect(routes.opened).toHaveLength(1));
    expect(routes.opened[0]).toEqual({ name: 'page/course/charity_course_list', args: undefined });
    // The opened list is closed first, and `canPop` turning false shows that only the tab is left
    // before the other block is tapped.
    act(() => RouteConfig.navigatorKey.current?.pop());
    await waitFor(() => expect(RouteConfig.navigatorKey.current?.canPop()).toBe(false));
    fireEvent.click(moreOf(excellent()));
    await waitFor(() =>
      expect(routes.opened.map((r) => r.name)).toEqual([
        'page/course/charity_course_list',
        'page/course/excellent_course_list',
      ]),
    );
  });
});

describe('course tab, signed out', () => {
  it('shows all three slots but sends no list request, not even on refreshHomePage', async () => {
    startTab();
    await screen.findByText('成长每天看得见');
    // The refresh reaches the blocks here too, but without a sign-in it must not lead to a
    // request.
    act(() => Broadcast.send(GlobalAction.refreshHomePage()));
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toEqual([]);
    expect(screen.queryByRole('region', { name: '公益课程' })).toBeNull();
    expect(screen.queryByRole('region', { name: '精品课程' })).toBeNull();
  });

  it('banner taps: the evaluation centre, the games tab (no screen), the charity list, then round again', async () => {
    // Faked before mounting, because the carousel starts its timer as soon as it is shown. Timers
    // not listed here stay real.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const routes = startTab();
    await vi.waitFor(() => screen.getByRole('button', { name: '测评中心' }));
    // A tap, then the autoplay's 3 s and its turn of 300 ms.
    const tapAndTurn = async (name: string) => {
      // The neighbouring pages are hidden from the accessibility tree, so a lookup by role finds
      // only the centre picture; a wrong position fails here.
      fireEvent.click(screen.getByRole('button', { name }));
      await act(async () => {
        // 3400 ms covers one turn (3000 + 300) but ends well before a second one could start.
        await vi.advanceTimersByTimeAsync(3400);
      });
    };
    await tapAndTurn('测评中心');
    await act(async () => {
      RouteConfig.navigatorKey.current?.pop();
      // Advancing by 0 lets the work the pop left pending finish without bringing the next turn
      // closer.
      await vi.advanceTimersByTimeAsync(0);
    });
    await tapAndTurn('交互训练');
    // The middle picture only broadcasts, which is why three taps leave just two opened screens
    // below.
    expect(heard.filter((t) => t === GlobalAction.changeToGameTab.type)).toHaveLength(1);
    await tapAndTurn('公益课程');
    expect(routes.opened.map((r) => [r.name, r.args])).toEqual([
      ['page/evaluation/list', undefined],
      ['page/course/charity_course_list', undefined],
    ]);
    // Three turns take the position from 0 to 3, and 3 modulo 3 is 0, the first picture.
    act(() => RouteConfig.navigatorKey.current?.pop());
    // Wrapped round to the first picture.
    expect(screen.getByRole('button', { name: '测评中心' })).toBeInTheDocument();
  });
});
