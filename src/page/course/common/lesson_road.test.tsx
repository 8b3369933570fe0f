/*
 * Checks the rules of the lesson screens with tables, then drives the single and the series screen
 * as a user would, against a mock server and a fake media element. Each test starts as a signed-in
 * non-member with student 20001. Only the interval timer is faked: `ticks` moves the study time by
 * hand, while requests and promises run in real time. In a playing test `openLesson` waits for the
 * loaded screen, `videoLoaded` gives the video its length, a tap plays it, and closing the screen
 * sends the report that is read back from the recorded requests.
 */
import type { ReactElement } from 'react';
import type { PageParams } from '../../../platform/screen/page';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import {
  CharityCourseDetailDto,
  ClassShowCourseList,
} from '../../../dto/charity_course_detail_dto';
import { MemberDto } from '../../../dto/member_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { ToastUtils } from '../../../kitset/toast_utils';
import { AppLifecycle } from '../../../platform/lifecycle/lifecycle';
import { installFakeMedia, type InstalledFakeMedia } from '../../../platform/media/fake_media';
import { Overlay } from '../../../platform/overlay/overlay';
import { parseJson } from '../../../platform/json/json';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { mountScreen, recordRequestBodies, signIn } from '../../../test/screen_harness';
import { page as seriesPage } from '../series_lesson_detail/page';
import { page as singlePage } from '../single_lesson_detail/page';
import { priceLine, toolbarButtons } from './lesson_parts';
import { playGate, seekTarget } from './lesson_road';

/**
 * Ends with a slash, so the paths joined to it below start without one.
 */
const API = EnvConfig.environment.apiBaseUrl;
/**
 * Starts with a slash, as the recorded paths do; the mock handler cuts it off before joining it to
 * `API`.
 */
const STUDY_PATH = '/ravo-user-my-study/course';

// Demo courses: 67001 free single lesson, 67002 free series (2 chapters, progress 100 and 35),
// 67112 bought single lesson, 67104 locked single lesson... see demo/seed/courses.ts.
const FREE_SINGLE = 67001;
const FREE_SERIES = 67007;
const LOCKED = 67116;

let media: InstalledFakeMedia;

/**
 * Replaces the whole user info in the store with one that carries just the membership flag.
 */
function setUser(vipUser: string) {
  GlobalStore.store.dispatch(GlobalAction.updateUserInfo(new UserInfoDto({ vipUser })));
}

beforeEach(async () => {
  // `setTimeout` and `Date` must stay real: `eventually` sleeps on the one and takes its deadline
  // from the other, and would hang if both were faked.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  media = installFakeMedia();
  await signIn();
  setUser('NO');
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: 20001 })]));
  // The selected member is the student a study report names; the first screen test expects
  // `studentId` 20001.
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(20001));
});

afterEach(() => {
  vi.useRealTimers();
  media.restore();
  // Listeners added to the server's events during a test would otherwise go on hearing the
  // requests of the next one.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Runs the faked interval for `n` seconds, inside `act` so that React has applied the updates
 * before the next check. The real clock does not move.
 */
function ticks(n: number) {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
}

/** The lesson's video has loaded its length and first frame. */
function videoLoaded(durationMs = 600_000) {
  act(() => {
    // The length has to be known before a saved progress can be turned into a position.
    media.last().loadMetadata(durationMs);
    media.last().loadData();
  });
}

/** The course detail as the server answers it, for this test only. */
function serveCourse(course: Record<string, unknown>) {
  // A handler added this way is asked before the demo server's own. It matches any id, so the id
  // given to `openLesson` does not choose the answer. The course travels as a list of one.
  server.use(
    http.get(`${API}ravo-class-show/:id`, () =>
      HttpResponse.json({ code: 'A00000', message: '', data: [course] }),
    ),
  );
}

async function openLesson(
  page: { buildPage(args: PageParams): ReactElement },
  id: number,
  courseType = 0,
) {
  const view = mountScreen(page.buildPage({ id, courseType }));
  // "contentinfo" is the role of the toolbar's footer. The loading view takes the toolbar's place,
  // so finding it means that the course has arrived.
  await screen.findByRole('contentinfo');
  return view;
}

/**
 * `waitFor` for what the DOM does not show: with the widget's interval faked, `waitFor` only
 * retries on DOM changes.
 */
async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  // `check` reports "not yet" by throwing. It runs again about every 10 ms, and once the deadline
  // has passed its own last error is thrown, so a failing test shows the real expectation.
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/**
 * Reads the list afresh on each call, since `sent` keeps growing while a test runs.
 */
const studyReports = (sent: { path: string; body: string }[]) =>
  sent
    .filter((r) => r.path === STUDY_PATH)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the play gate and the tables', () => {
  const course = (flags: Record<string, string>) => new CharityCourseDetailDto(flags);
  // A flag counts in either case, "YES" or "yes", but only as the whole word: "Y" opens nothing,
  // even for a member. `vipFree` opens the lesson for members alone.
  it.each([
    [{ free: 'YES' }, false, true],
    [{ free: 'yes' }, false, true],
    [{ vipFree: 'YES' }, false, false],
    [{ vipFree: 'YES' }, true, true],
    [{ bought: 'YES' }, false, true],
    [{ free: 'NO', vipFree: 'NO', bought: 'NO' }, true, false],
    [{ free: 'Y' }, true, false],
  ])('%o for a member: %s opens: %s', (flags, vip, open) => {
    expect(playGate(course(flags), vip)).toBe(open);
  });

  // The target is the percentage of the length: 35 of 600,000 ms gives 210,000. An unknown length
  // of 0 gives 0, and a finished lesson at 100 starts again from 0 instead of at its end.
  it.each([
    [0, 600_000, 0],
    [35, 600_000, 210_000],
    [12.5, 83_456, 10_432],
    [35, 0, 0],
    [100, 600_000, 0],
  ])('progress %s of a %s ms video plays from %s ms', (rate, duration, target) => {
    expect(seekTarget(rate, duration)).toBe(target);
  });

  const lesson = (videoRate: number | null) => new ClassShowCourseList({ videoRate });
  // The columns after the name are `canPlay`, membership, playing, the lesson and the labels
  // expected from left to right. Progress 0 and null differ: 0 gives the start button, null the
  // restudy and continue pair.
  it.each([
    ['not started', true, false, false, lesson(0), ['开始学习']],
    ['playing', true, false, true, lesson(0), ['暂停学习']],
    ['half done', true, false, false, lesson(50), ['重学', '继续学习 50%']],
    ['no progress', true, false, false, lesson(null), ['重学', '继续学习 0%']],
    ['no lesson', true, false, false, undefined, ['重学', '继续学习 0%']],
    ['locked', false, false, false, lesson(0), ['购买会员', '购买课程']],
    ['locked for a member', false, true, false, lesson(0), ['购买课程']],
  ])('toolbar, %s', (_name, canPlay, vip, playing, l, labels) => {
    expect(toolbarButtons(canPlay, vip, playing, l).map((b) => b.label)).toEqual(labels);
  });

  it('writes a fractional progress as it came', () => {
    // Built from JSON text, not with the constructor, so that the number takes the same way as one
    // from the server.
    const l = ClassShowCourseList.fromJson(parseJson('{"videoRate": 12.5}'));
    expect(toolbarButtons(true, false, false, l)[1].label).toBe('继续学习 12.5%');
  });

  // Type 2 stands for a course that is neither free nor paid: it keeps the learner count but gets
  // no price.
  it.each([
    [0, false, { free: '免费' }],
    [1, false, { price: '￥99.0', original: '￥199.0', vipFreeBadge: true }],
    [1, true, { price: '￥69.0', original: '￥199.0' }],
    [2, false, { vipFreeBadge: false }],
  ])('course type %s, member %s: %o', (courseType, vip, expected) => {
    const c = new CharityCourseDetailDto({
      coursePrice: 99,
      courseVipPrice: 69,
      courseOriginalPrice: 199,
      vipFree: 'YES',
      learnCount: '12人',
    });
    const line = priceLine(c, courseType, vip);
    expect(line).toMatchObject({ learners: '12人已学习', ...expected });
    // `toMatchObject` ignores fields it was not given, so an unwanted price would pass above; the
    // missing texts need this check of their own.
    if (courseType === 2)
      expect([line.free, line.price, line.original]).toEqual([undefined, undefined, undefined]);
  });

  it('names learning only for a bought course, and 0人 learners when none', () => {
    const line = (fields: Record<string, string>) =>
      priceLine(new CharityCourseDetailDto(fields), 1, false);
    // "yes" in small letters counts here too. The last case has the learning flag without
    // `bought`, and the flag is then ignored.
    expect(line({ bought: 'YES', learning: 'yes' })).toMatchObject({ learning: '已学习' });
    expect(line({ bought: 'YES' })).toMatchObject({ learning: '未学习' });
    expect(line({ learning: 'YES' })).toMatchObject({
      learning: undefined,
      learners: '0人已学习',
      price: '￥0.0',
    });
  });
});

describe('the single lesson screen', () => {
  it('plays a free lesson and reports its study time once on close', async () => {
    const sent = recordRequestBodies();
    const view = await openLesson(singlePage, FREE_SINGLE);
    // `KivCurrencyText` draws this sign in an element of its own; the "￥" that `priceLine` writes
    // is a different, wider character.
    expect(screen.getByText('¥')).toBeInTheDocument();
    videoLoaded();
    act(() => media.last().advanceTo(0));
    // Progress 100: restudy or continue; restudy starts from 0 and sets the start time.
    fireEvent.click(screen.getByRole('button', { name: '重学' }));
    await eventually(() => expect(media.last().playing).toBe(true));
    // Position and study time are separate: this moves the video to 3,000 ms, and `ticks(3)` below
    // counts three seconds of study.
    act(() => media.last().advanceTo(3_000));
    ticks(3);
    view.unmount();
    await eventually(() => expect(studyReports(sent)).toHaveLength(1));
    const [report] = studyReports(sent);
    // `courseTime` and `videoTime` are in milliseconds, `studyTime` is in seconds.
    expect(report).toMatchObject({
      orgCourseId: FREE_SINGLE,
      courseResId: 6700101,
      courseTime: 600_000,
      studyTime: 3,
      videoTime: 3_000,
      studentId: 20001,
    });
    // The hour must lie between 00 and 23, so a midnight written as "24" fails.
    expect(report.startTime).toMatch(/^\d{4}-\d\d-\d\d ([01]\d|2[0-3]):\d\d:\d\d$/);
  });

  it('sends nothing when nothing played', async () => {
    const sent = recordRequestBodies();
    const view = await openLesson(singlePage, FREE_SINGLE);
    videoLoaded();
    // The video is loaded but was never started, so these five seconds must not count as study.
    ticks(5);
    view.unmount();
    // A request that should not come cannot be waited for; this short real pause gives a wrong one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(studyReports(sent)).toEqual([]);
  });

  it('continues from the saved progress once the length is known', async () => {
    serveCourse({
      id: 1,
      free: 'YES',
      classShowCourseList: [{ id: 11, resourceUrl: 'https://m.example/a.webm', videoRate: 35 }],
    });
    await openLesson(singlePage, 1);
    // Tapped before the length is known, so the seek has to wait for `videoLoaded`: 35% of 600,000
    // ms is 210,000.
    fireEvent.click(screen.getByRole('button', { name: '继续学习 35%' }));
    videoLoaded(600_000);
    await eventually(() => expect(media.last().calls).toContain('seek:210000'));
  });

  it('covers a locked lesson and leads to buying it; a paid return reloads', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const view = await openLesson(singlePage, LOCKED, 1);
    expect(screen.getByRole('button', { name: '购买会员' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '购买后观看' }));
    const dialog = await screen.findByText(/此课程需要购买后，才能观看学习，/);
    expect(dialog).toHaveTextContent('是否前往购买？');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(view.opened.map((r) => r.name)).toEqual(['page/course/pay']));
    expect(view.opened[0].args).toEqual({ id: LOCKED });
    // Closes the pay screen with a result of ok, which the lesson takes as paid: it shows a toast
    // and loads the course again.
    act(() => view.navigator().pop(new RouteResult({ ok: true })));
    await eventually(() => expect(toast).toHaveBeenCalled());
    await screen.findByRole('contentinfo');
  });

  // `fetches` includes the first load, so 2 means that the return reloaded the course. Both
  // screens reload on ok, but only paying shows a toast.
  it.each([
    ['购买课程', 'page/course/pay', true, { fetches: 2, toast: true }],
    ['购买课程', 'page/course/pay', false, { fetches: 1, toast: false }],
    ['购买会员', 'page/vip', true, { fetches: 2, toast: false }],
    ['购买会员', 'page/vip', false, { fetches: 1, toast: false }],
  ])('"%s" opens %s; a return with ok %s gives %o', async (label, route, ok, expected) => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const sent = recordRequestBodies();
    const view = await openLesson(singlePage, LOCKED, 1);
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    // One tap, one screen.
    fireEvent.click(button);
    await waitFor(() => expect(view.opened.map((r) => r.name)).toEqual([route]));
    act(() => view.navigator().pop(new RouteResult({ ok })));
    await screen.findByRole('contentinfo');
    // Leaves time for a reload that should not happen, so that a count of 1 means something.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const fetches = sent.filter((r) => r.path === `/ravo-class-show/${LOCKED}`);
    expect({ fetches: fetches.length, toast: toast.mock.calls.length > 0 }).toEqual(expected);
  });

  // The numbers are the study seconds of each report sent. Two seconds that the server took are
  // not sent again on close; after a failure the same two go out once more.
  it.each([
    ['takes it', [2], false],
    ['fails', [2, 2], true],
  ])(
    'sends what played when the page is hidden; when the server %s, the reports are %o',
    async (_label, reports, hiddenFails) => {
      if (hiddenFails) {
        // `once` makes only the first report fail; the one sent on close reaches the demo server.
        server.use(
          http.post(`${API}${STUDY_PATH.slice(1)}`, () => HttpResponse.error(), { once: true }),
        );
      }
      const sent = recordRequestBodies();
      const view = await openLesson(singlePage, FREE_SINGLE);
      videoLoaded();
      fireEvent.click(screen.getByRole('button', { name: '重学' }));
      await eventually(() => expect(media.last().playing).toBe(true));
      ticks(2);
      // An own property hides the getter that `document` inherits. It must be configurable, or it
      // could not be deleted again below.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
      // Can go at once, because `dispatchEvent` has already run the listeners by the time it
      // returns.
      Reflect.deleteProperty(document, 'visibilityState');
      await eventually(() => expect(studyReports(sent)).toHaveLength(1));
      view.unmount();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(studyReports(sent).map((r) => r.studyTime)).toEqual(reports);
    },
  );

  it('leaves a back arrow on a failed fetch', async () => {
    server.use(
      http.get(`${API}ravo-class-show/:id`, () =>
        HttpResponse.json({ code: 'A00001', message: '课程不存在或已下架', data: null }),
      ),
    );
    // Mounted directly, since `openLesson` would wait for a toolbar that the failure view never
    // shows.
    mountScreen(singlePage.buildPage({ id: 5, courseType: 1 }));
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('shows the server state of the favourite after a failed toggle', async () => {
    server.use(
      http.post(`${API}ravo-user-user-collects`, () =>
        HttpResponse.json({ code: 'A00001', message: '收藏失败', data: null }),
      ),
    );
    const error = vi.spyOn(Overlay, 'showError');
    await openLesson(singlePage, FREE_SINGLE);
    const favour = screen.getByRole('checkbox', { name: '收藏' });
    expect(favour).not.toBeChecked();
    fireEvent.click(favour);
    await eventually(() => expect(error).toHaveBeenCalledWith('收藏失败'));
    await waitFor(() => expect(favour).not.toBeChecked());

    // Drops the refusing handler, so the second tap on the same box reaches the demo server and
    // succeeds.
    server.resetHandlers();
    fireEvent.click(favour);
    await waitFor(() => expect(favour).toBeChecked());
  });

  it('sends no removal with a missing key: a favourite without its uuid says "操作失败，请重试"', async () => {
    serveCourse({ id: 5, free: 'YES', collectStatusType: 'COLLECT', classShowCourseList: [] });
    const sent = recordRequestBodies();
    const error = vi.spyOn(Overlay, 'showError');
    await openLesson(singlePage, 5);
    const favour = screen.getByRole('checkbox', { name: '收藏' });
    expect(favour).toBeChecked();
    fireEvent.click(favour);
    await eventually(() => expect(error).toHaveBeenCalledWith('操作失败，请重试'));
    // Looked at after the error has appeared, when a removal would already have been sent.
    expect(sent.filter((r) => r.path.includes('ravo-user-user-collects'))).toEqual([]);
    await waitFor(() => expect(favour).toBeChecked());
  });

  it('pauses when the app goes to the background and stays paused', async () => {
    // Progress 0 matters: only then does the toolbar's label tell playing from paused.
    serveCourse({
      id: 1,
      free: 'YES',
      classShowCourseList: [{ id: 11, resourceUrl: 'a', videoRate: 0 }],
    });
    await openLesson(singlePage, 1);
    videoLoaded();
    fireEvent.click(screen.getByRole('button', { name: '开始学习' }));
    await screen.findByRole('button', { name: '暂停学习' });
    act(() => AppLifecycle.emitForTest('paused'));
    await screen.findByRole('button', { name: '开始学习' });
    expect(media.last().playing).toBe(false);
    // Coming back to the foreground must not start the video by itself.
    act(() => AppLifecycle.emitForTest('resumed'));
    expect(media.last().playing).toBe(false);
  });
});

describe('the series lesson screen', () => {
  it('lists the chapters and changes chapter without playing, reporting the current one', async () => {
    const sent = recordRequestBodies();
    const view = await openLesson(seriesPage, FREE_SERIES);
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    const rows = await screen.findAllByRole('button', { name: /第\d讲/ });
    expect(rows).toHaveLength(3);

    videoLoaded();
    const bar = screen.getByRole('contentinfo');
    // Taken by position, because the label of the first button depends on the chapter's progress.
    fireEvent.click(within(bar).getAllByRole('button')[0]);
    await eventually(() => expect(media.last().playing).toBe(true));
    ticks(2);

    fireEvent.click(rows[1]);
    // One source for the chapter the screen opened with and one for the chapter just chosen.
    await eventually(() =>
      expect(media.last().calls.filter((c) => c.startsWith('src:'))).toHaveLength(2),
    );
    expect(media.last().playing).toBe(false);
    view.unmount();

    await eventually(() => expect(studyReports(sent)).toHaveLength(1));
    // The two seconds ran before the change, and the one report names the chapter that is current
    // when the screen closes.
    expect(studyReports(sent)[0]).toMatchObject({
      orgCourseId: FREE_SERIES,
      courseResId: 6700702,
      studyTime: 2,
    });
  });

  it('after a chapter change while playing reads "开始学习"; its first tap plays the new chapter', async () => {
    // Both chapters have progress 0, so the toolbar shows start or pause for either of them.
    serveCourse({
      id: 3,
      free: 'YES',
      classShowCourseList: [
        {
          id: 31,
          resourceName: '第1讲',
          resourceUrl: 'https://v.test/a.mp4',
          videoRate: 0,
        },
        {
          id: 32,
          resourceName: '第2讲',
          resourceUrl: 'https://v.test/b.mp4',
          videoRate: 0,
        },
      ],
    });
    await openLesson(seriesPage, 3);
    videoLoaded();
    const bar = screen.getByRole('contentinfo');
    fireEvent.click(within(bar).getByRole('button', { name: '开始学习' }));
    // Waits until the screen itself knows it is playing, so that the chapter really changes in the
    // middle of play.
    await within(bar).findByRole('button', { name: '暂停学习' });
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    const rows = await screen.findAllByRole('button', { name: /第\d讲/ });
    fireEvent.click(rows[1]);
    await eventually(() => expect(media.last().calls.at(-1)).toMatch(/b\.mp4/));
    expect(media.last().playing).toBe(false);
    expect(await within(bar).findByRole('button', { name: '开始学习' })).toBeVisible();
    // The new source has to load its own length and first frame before the tap.
    videoLoaded();
    fireEvent.click(within(bar).getByRole('button', { name: '开始学习' }));
    await eventually(() => expect(media.last().playing).toBe(true));
    expect(media.last().element.getAttribute('src')).toMatch(/b\.mp4/);
    expect(await within(bar).findByRole('button', { name: '暂停学习' })).toBeVisible();
  });

  it('retries the chosen chapter after it failed to play, and books its time on it', async () => {
    serveCourse({
      id: 3,
      free: 'YES',
      classShowCourseList: [
        { id: 31, resourceName: '第1讲', resourceUrl: 'https://v.test/a.mp4', videoRate: 0 },
        { id: 32, resourceName: '第2讲', resourceUrl: 'https://v.test/b.mp4', videoRate: 0 },
      ],
    });
    const sent = recordRequestBodies();
    const view = await openLesson(seriesPage, 3);
    videoLoaded();
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    const rows = await screen.findAllByRole('button', { name: /第\d讲/ });
    fireEvent.click(rows[1]);
    await eventually(() => expect(media.last().calls.at(-1)).toMatch(/b\.mp4/));
    act(() => media.last().fail());
    const sources = () => media.last().calls.filter((c) => c.startsWith('src:'));
    // Counted after the failure, so that the check below sees exactly one new load, the one the
    // retry makes.
    const before = sources().length;
    fireEvent.click(await screen.findByRole('button', { name: '点击重试' }));
    await eventually(() => expect(sources()).toHaveLength(before + 1));
    expect(sources().at(-1)).toMatch(/b\.mp4/);
    videoLoaded();
    const bar = screen.getByRole('contentinfo');
    fireEvent.click(within(bar).getByRole('button', { name: '开始学习' }));
    await eventually(() => expect(media.last().playing).toBe(true));
    expect(media.last().element.getAttribute('src')).toMatch(/b\.mp4/);
    ticks(2);
    view.unmount();
    await eventually(() => expect(studyReports(sent)).toHaveLength(1));
    // The time belongs to chapter 32, the one chosen and retried, not to 31, which the screen
    // opened with.
    expect(studyReports(sent)[0]).toMatchObject({ courseResId: 32, studyTime: 2 });
  });

  it('shows "暂无数据" for a course without chapters', async () => {
    // The answer has no chapter list at all; the toolbar still appears, which `openLesson` relies
    // on.
    serveCourse({ id: 2, free: 'YES' });
    await openLesson(seriesPage, 2);
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
