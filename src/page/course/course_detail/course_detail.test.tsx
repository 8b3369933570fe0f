/*
 * Drives the plan course screen through a mounted navigator, with server replies from msw and a
 * fake media layer in place of real video playback. Each test starts signed in as a non-member
 * with a current child, and tests that need a member switch the store's flag. Requests are
 * recorded or counted on the way out, so the tests check what was sent as well as what is shown.
 * The last group covers the recommendation screen, which leads to this one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { installFakeMedia, type InstalledFakeMedia } from '../../../platform/media/fake_media';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { mountScreen, recordRequestBodies, signIn } from '../../../test/screen_harness';
import { page as recommendPage } from '../course_recommend/page';
import { page } from './page';
import { buildRoutePage } from '../../../test/route_args.test-helper';

const DETAIL = `${EnvConfig.environment.evalBaseUrl}api/planCourse/detail`;
/**
 * Compared for equality with the recorded path, so it must hold the path alone, without host or
 * query.
 */
const TRAIN_TIME = '/ravo-train-time';

let media: InstalledFakeMedia;

/**
 * The change goes through the global store, so it reaches a screen that is already mounted as well
 * as one opened later.
 */
function setUser(vipUser: string) {
  GlobalStore.store.dispatch(GlobalAction.updateUserInfo(new UserInfoDto({ vipUser })));
}

// The flag is set after the sign-in, so the tests start as a non-member whatever the signed-in
// account holds.
beforeEach(async () => {
  media = installFakeMedia();
  await signIn();
  setUser('NO');
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: 20001 })]));
  // A card builds its training-time request only when there is a current child; without this line
  // no report would be sent, and 20001 is the studentId expected below.
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(20001));
});

afterEach(async () => {
  // Puts the real interval functions back even when a test failed before doing so itself.
  vi.useRealTimers();
  // Closing the screen sends the cards' reports: they go while the parent is still signed in.
  cleanup();
  // Leaves the closing requests 50 ms to go out before the media fake and the server listeners are
  // taken away.
  await new Promise((resolve) => setTimeout(resolve, 50));
  media.restore();
  server.events.removeAllListeners();
});

/**
 * Keeps the training-time bodies and parses them, so they are compared as objects and the order of
 * keys in the JSON does not matter.
 */
const trainReports = (sent: { path: string; body: string }[]) =>
  sent.filter((r) => r.path === TRAIN_TIME).map((r) => JSON.parse(r.body) as unknown);

/**
 * The name is empty until the first reply is in, so finding the heading means the course has
 * loaded. A test that replaces the reply must keep this name for the first load, or the wait here
 * fails.
 */
async function openCourse(args: Record<string, unknown> = { courseId: 90001 }) {
  const view = mountScreen(buildRoutePage('page/course/detail', page, args));
  await screen.findByRole('heading', { name: '大陀螺旋转训练' });
  return view;
}

describe('the plan course screen', () => {
  it('shows a non-member the course, the invitation and the locked videos', async () => {
    const sent = recordRequestBodies();
    const view = await openCourse();
    expect(screen.getByText('VIP·免费')).toBeInTheDocument();
    expect(screen.getByText('立即开通')).toBeInTheDocument();
    expect(screen.getByText('提供方：Lumiset儿童康复中心')).toBeInTheDocument();
    for (const title of ['训练目的', '适用人群', '训练方案']) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }
    // The badge is drawn once per locked card, so two badges stand for the two videos of this
    // course.
    expect(screen.getAllByText('限时优惠')).toHaveLength(2);
    // The default arguments hold no organisation id, and the query then carries the course id
    // alone.
    expect(sent.find((r) => r.path === '/api/planCourse/detail')?.query).toBe('?courseId=90001');

    fireEvent.click(screen.getAllByRole('button', { name: '开通会员观看' })[0]);
    expect(await screen.findByText(/本视频需要会员才能观看，/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The confirmed question has to lead to the membership route, and to no other push before it.
    await waitFor(() => expect(view.opened.map((r) => r.name)).toEqual(['page/vip']));
  });

  it('follows the store: once the account reads VIP the videos open and the invitation goes', async () => {
    await openCourse();
    expect(screen.getAllByRole('button', { name: '开通会员观看' })).toHaveLength(2);
    // A purchase elsewhere (the members-only dialog's VIP screen) read the account again.
    act(() => setUser('YES'));
    // No reload is triggered here: the label changes because the page copies the store's flag into
    // its state.
    await waitFor(() => expect(screen.getByText('免费')).toBeInTheDocument());
    expect(screen.queryByText('VIP·免费')).toBeNull();
    expect(screen.queryByText('立即开通')).toBeNull();
    expect(screen.queryByRole('button', { name: '开通会员观看' })).toBeNull();
    expect(screen.queryByText('限时优惠')).toBeNull();
  });

  it('sends one training-time report per card when it closes, 0 for a card not played', async () => {
    // Only the interval functions are faked, so the playing time can be advanced by hand while
    // setTimeout keeps running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    setUser('YES');
    const sent = recordRequestBodies();
    const view = await openCourse();
    expect(screen.getByText('免费')).toBeInTheDocument();
    expect(screen.queryByText('立即开通')).toBeNull();
    expect(screen.queryByText('限时优惠')).toBeNull();

    // The first card's video plays three seconds.
    const first = media.created[0];
    // Metadata and data come before play, in the order in which a real video element becomes
    // playable.
    act(() => {
      first.loadMetadata(60_000);
      first.loadData();
      void first.element.play();
    });
    act(() => {
      // 3000 ms of intervals on the playing card become the trainTime of 3 expected below; the
      // second card was never started and stays at 0.
      vi.advanceTimersByTime(3000);
    });
    // Unmounting disposes both cards, and that is what sends their reports.
    view.unmount();

    // waitFor polls with an interval, so the real one has to be back before the wait.
    vi.useRealTimers();
    await waitFor(() => expect(trainReports(sent)).toHaveLength(2));
    // Both reports leave at the same close and may arrive in either order. Together with the
    // length of 2 checked above, the unordered match still demands exactly these two bodies.
    expect(trainReports(sent)).toEqual(
      expect.arrayContaining([
        { relaType: 'COURSE', relationId: 90001, studentId: 20001, trainTime: 3 },
        { relaType: 'COURSE', relationId: 90001, studentId: 20001, trainTime: 0 },
      ]),
    );
  });

  it('shows "网络异常" when the first load fails', async () => {
    // The reply is an ordinary HTTP 200; the failure lies in the body's code and its null data.
    server.use(
      http.get(DETAIL, () =>
        HttpResponse.json({ code: 'A00001', message: '课程不存在', data: null }),
      ),
    );
    // Mounted directly, because openCourse would wait for a course heading that never comes after
    // a failure.
    mountScreen(page.buildPage({ courseId: 1 }));
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('shows only the latest load: an older reply arriving after a newer one is dropped', async () => {
    let calls = 0;
    let answerOld: () => void = () => undefined;
    // The promise's resolver is kept outside, so the test decides when the held reply is let go.
    const oldGate = new Promise<void>((resolve) => (answerOld = resolve));
    server.use(
      http.get(DETAIL, async () => {
        calls += 1;
        // The counter is raised first, so request 1 reads index 0 (the opening), request 2 index 1
        // (the slow reload) and request 3 index 2 (the quick one).
        const courseName = ['大陀螺旋转训练', '旧的课程', '新的课程'][calls - 1];
        if (courseName === '旧的课程') await oldGate;
        return HttpResponse.json({ code: 'A00000', message: '', data: { courseName } });
      }),
    );
    const view = await openCourse();
    // Back from the membership screen with a purchase, twice: two reloads, the first one slow.
    for (const _ of [1, 2]) {
      fireEvent.click(screen.getByText('立即开通'));
      // Depth 2 means the membership screen lies on top; popping it with a positive result is what
      // starts a reload.
      await waitFor(() => expect(view.navigator().depth).toBe(2));
      act(() => view.navigator().pop(new RouteResult({ ok: true })));
      await waitFor(() => expect(view.navigator().depth).toBe(1));
      await new Promise((resolve) => setTimeout(resolve, 350));
    }
    // The third reply is on screen while the second is still held, which sets up the late arrival.
    expect(await screen.findByRole('heading', { name: '新的课程' })).toBeInTheDocument();
    answerOld();
    // The late reply needs time to come in; checked at once, the old name would be absent simply
    // because nothing had arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One load for the opening and one for each of the two returns.
    expect(calls).toBe(3);
    expect(screen.getByRole('heading', { name: '新的课程' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '旧的课程' })).toBeNull();
  });

  it('shows the texts without cards for a course without videos', async () => {
    server.use(
      http.get(DETAIL, () =>
        HttpResponse.json({
          code: 'A00000',
          message: '',
          data: { courseName: '大陀螺旋转训练', video: '', trainPurpose: '改善前庭' },
        }),
      ),
    );
    await openCourse();
    expect(screen.getByText('改善前庭')).toBeInTheDocument();
    expect(document.querySelector('.kiv-video-card')).toBeNull();
  });

  it.each([
    ['a membership bought', 2, new RouteResult({ ok: true })],
    ['the back key', 1, new RouteResult({ ok: false })],
  ])('after %s the course is asked %s times', async (_name, loads, result) => {
    // The number in each row counts all loads of the visit: 2 is the opening plus one reload, 1 is
    // the opening alone.
    let asked = 0;
    server.events.on('request:start', ({ request }) => {
      // A prefix match, since the query with the course id follows the path.
      if (request.url.startsWith(DETAIL)) asked += 1;
    });
    const view = await openCourse();
    fireEvent.click(screen.getByText('立即开通'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    act(() => view.navigator().pop(result));
    await waitFor(() => expect(asked).toBe(loads));
    // waitFor passes as soon as the number is reached, which for the back key is already so after
    // the opening. The pause gives a surplus request the chance to show up before the second
    // check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked).toBe(loads);
  });
});

describe('back while a video plays in full screen', () => {
  it('leaves the full screen first; only the next back closes the screen', async () => {
    setUser('YES');
    // A plain list lies underneath, so the course screen has something to return to and the depth
    // can tell whether it was closed.
    const view = mountScreen(<main>课程列表</main>, {
      'page/course/detail': (a) => buildRoutePage('page/course/detail', page, a),
    });
    act(() => void view.navigator().pushNamed('page/course/detail', { courseId: 90001 }));
    await screen.findByRole('heading', { name: '大陀螺旋转训练' });
    const first = media.created[0];
    act(() => {
      first.loadMetadata(60_000);
      first.loadData();
    });
    fireEvent.click((await screen.findAllByRole('button', { name: '全屏' }))[0]);
    expect(document.querySelector('.kiv-video-view--fs')).not.toBeNull();

    // The phone's back and the browser's both ask the top route, as this does.
    await act(async () => {
      await view.navigator().maybePop();
    });
    // The first back was used up by the full screen: the route is still there at depth 2.
    expect(view.navigator().depth).toBe(2);
    expect(document.querySelector('.kiv-video-view--fs')).toBeNull();
    expect(screen.getByRole('heading', { name: '大陀螺旋转训练' })).toBeInTheDocument();

    await act(async () => {
      await view.navigator().maybePop();
    });
    expect(view.navigator().depth).toBe(1);
  });
});

describe('the course recommendation placeholder', () => {
  // The placeholder cards carry no course, so the plan course is opened with an undefined id.
  it('shows ten empty cards and asks nothing; a card opens the plan course', async () => {
    const sent = recordRequestBodies();
    const { opened } = mountScreen(recommendPage.buildPage());
    const cards = await screen.findAllByRole('button', { name: '课程' });
    expect(cards).toHaveLength(10);
    expect(screen.queryByText(/次数：|时长：/)).toBeNull();
    fireEvent.click(cards[0]);
    await waitFor(() =>
      expect(opened).toEqual([{ name: 'page/course/detail', args: { courseId: undefined } }]),
    );
    // Checked after the click as well, so neither showing the cards nor tapping one may send a
    // request.
    expect(sent).toEqual([]);
  });
});
