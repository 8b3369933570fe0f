/*
 * Checks the training tab in two ways: plain functions for the percentage, the card order and the
 * course tag, and the whole page mounted against a mocked server. The mounted tests replace single
 * server handlers, broadcast global actions or click, then look at the page, the recorded request
 * paths and the routes opened. Each test starts with the same child chosen and a signed-in session
 * from beforeEach. Where order of replies or absence of a request matters, the test first waits
 * for a visible sign that the earlier step is done.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { LELE } from '../../../../demo/seed/family';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { TrainingPlanDto } from '../../../dto/training_plan_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { LocationManager } from '../../../location/location_manager';
import { parseJson } from '../../../platform/json/json';
import { LocationClient } from '../../../platform/location/location';
import { Overlay } from '../../../platform/overlay/overlay';
import { Prefs } from '../../../platform/prefs/prefs';
import { Broadcast } from '../../../platform/screen/broadcast';
import { KEY_GUIDE } from '../../../push/app_presence';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { completionFill, completionPercent } from './completion';
import { planCourseTag } from './component/recommend/comonent/course_card_item';
import { planCards, shownCards } from './component/recommend/state';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;
const EVAL = EnvConfig.environment.evalBaseUrl;
/**
 * Wraps data in the reply envelope with the success code; the failing case further down sends
 * another code instead.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 'A00000', message: '操作成功', data });
/**
 * The record is wrapped in a list because the header takes the first entry of the reply.
 */
const user = (fields: Record<string, unknown>) =>
  http.get(`${API}ravo-vip-user/current`, () => ok([fields]));
const rate = (value: unknown) =>
  http.get(`${API}ravo-user-task-student/resourceCompletion/completionRate/:id`, () =>
    ok([{ completionRate: value }]),
  );

/**
 * Replaced before each test, so the counts and absence checks below see only that test's requests.
 */
let requests: string[] = [];

beforeEach(async () => {
  requests = recordRequestPaths();
  // The member list goes into the store first, and the current child is then picked from it by id.
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: LELE.id })]));
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(LELE.id));
  await signIn();
});
// Listeners on the shared mock server would otherwise outlive their test and pile up.
afterEach(() => server.events.removeAllListeners());

const open = () => mountScreen(page.buildPage());

describe('completion figure', () => {
  // 0.57 × 100 is 56.999… in binary and is rounded to 57 before the cut, while 0.999 gives 99.9
  // and is cut to 99. 1.4 and -0.2 check the limits at both ends.
  it.each<[number | null, number, number]>([
    [0.575, 57, 0.575],
    [1.0, 100, 1],
    [0.999, 99, 0.999],
    [0.29, 29, 0.29],
    [0.57, 57, 0.57],
    [null, 0, 0],
    [1.4, 100, 1],
    [-0.2, 0, 0],
  ])('rate %j shows %i and fills %d', (value, percent, fill) => {
    expect(completionPercent(value)).toBe(percent);
    expect(completionFill(value)).toBe(fill);
  });
});

describe('recommended courses', () => {
  // Builds a plan from group sizes: { sensory: 2 } gives the courses sensory0 and sensory1. It
  // passes through JSON text so that the DTO is read the way a reply is; groups left out are
  // simply absent.
  const plan = (counts: Record<string, number>) =>
    TrainingPlanDto.fromJson(
      parseJson(
        JSON.stringify(
          Object.fromEntries(
            Object.entries(counts).map(([group, n]) => [
              group,
              Array.from({ length: n }, (_, i) => ({ courseName: `${group}${i}`, courseId: i })),
            ]),
          ),
        ),
      ),
    );

  it('takes the groups in the order sensory, mouths, finals, speech', () => {
    // The groups are named in another order than the expected one, so the result shows that
    // planCards sets the order and not the object's keys.
    const cards = planCards(plan({ speech: 3, sensory: 2, mouths: 1 }));
    expect(shownCards(cards, false).map((c) => c.item.courseName)).toEqual([
      'sensory0',
      'sensory1',
      'mouths0',
      'speech0',
    ]);
    // 2 + 1 + 3 courses make six; folded, speech1 and speech2 are the two cut off.
    expect(shownCards(cards, true)).toHaveLength(6);
  });

  // 4 and 5 lie on either side of the fold limit: four cards look the same both ways, and five
  // lose one when folded.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 2],
    [4, 4, 4],
    [5, 4, 5],
    [9, 4, 9],
    [10, 4, 10],
  ])('%d cards show %d folded and %d unfolded', (n, folded, unfolded) => {
    const cards = planCards(plan({ finals: n }));
    expect(shownCards(cards, false)).toHaveLength(folded);
    expect(shownCards(cards, true)).toHaveLength(unfolded);
  });

  it.each<[string | null, string]>([
    ['YES', '免费'],
    ['yes', '免费'],
    ['NO', 'VIP·免费'],
    [null, 'VIP·免费'],
  ])('a user whose vipUser is %j sees %s', (vip, tag) => {
    expect(planCourseTag(vip)).toBe(tag);
  });
});

describe('training tab', () => {
  it('shows the plan of the latest load when an older reply comes after it', async () => {
    let releaseFirst: () => void = () => undefined;
    // The executor runs at once, so releaseFirst already holds the real resolve function when the
    // handler waits on this promise.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let asked = 0;
    const planOf = (name: string) => ({ sensory: [{ courseName: name, courseId: 1 }] });
    server.use(
      http.get(`${EVAL}api/plan/info`, async () => {
        asked += 1;
        // The first request is held back and the second answered at once, so the replies arrive in
        // the reverse order of the requests.
        if (asked === 1) {
          await firstHeld;
          return ok(planOf('旧的课程'));
        }
        return ok(planOf('新的课程'));
      }),
    );
    open();
    // The refresh may only be sent once the first request has reached the server; otherwise the
    // two could not be told apart by their number.
    await waitFor(() => expect(asked).toBe(1));
    act(() => Broadcast.send(GlobalAction.refreshTrainingPage()));
    const recommend = await screen.findByRole('region', { name: '今日推荐' }, { timeout: 5000 });
    expect(await within(recommend).findByText('新的课程')).toBeInTheDocument();
    releaseFirst();
    // Gives the late reply time to arrive and be handled; without the pause the old course would
    // be absent just because its reply was still on the way.
    await act(() => delay(30));
    expect(within(recommend).getByText('新的课程')).toBeInTheDocument();
    expect(within(recommend).queryByText('旧的课程')).toBeNull();
  });

  it('shows today, the completion of an institution parent and the three blocks', async () => {
    // The rate is requested only for a user whose beingOrgan is true; this test leaves the user
    // handler alone and relies on the demo server's user for that.
    server.use(rate(0.29));
    const { opened } = open();
    const now = new Date();
    expect(await screen.findByText('已完成29%')).toBeInTheDocument();
    expect(screen.getByText(String(now.getDate()))).toBeInTheDocument();
    expect(screen.getByText(`日/${now.getMonth() + 1}月`)).toBeInTheDocument();
    const recommend = await screen.findByRole('region', { name: '今日推荐' }, { timeout: 5000 });
    await waitFor(() =>
      expect(within(recommend).getAllByRole('button', { name: /./ }).length).toBeGreaterThan(4),
    );
    // A function, so that each call searches the page again after the click has changed it.
    const cards = () => within(recommend).getAllByText(/由Lumiset/);
    expect(cards()).toHaveLength(4);
    fireEvent.click(within(recommend).getByText('展开'));
    // Unfolding fetches the plan anew, so the further cards appear only after a reply.
    await waitFor(() => expect(cards().length).toBeGreaterThan(4));
    expect(within(recommend).getByText('收起')).toBeInTheDocument();
    const parenting = await screen.findByRole('region', { name: '育儿要点' });
    await waitFor(() => expect(within(parenting).getAllByText(/收藏/)).toHaveLength(3));
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    // Compares positions in the document, which follow the order of TRAINING_SLOTS.
    expect(regions.indexOf('今日推荐')).toBeLessThan(regions.indexOf('育儿要点'));
    fireEvent.click(screen.getByRole('button', { name: /机构课表/ }));
    await waitFor(() =>
      expect(opened.at(-1)).toEqual({ name: 'page/course/schedule', args: undefined }),
    );
  });

  it('lists at most four homework of today, and hides the block without any', async () => {
    const task = (i: number) => ({
      resourceName: `作业${i}`,
      completionStatusLabel: '待提交',
      resourceType: 'TEXT',
    });
    // The handler reads this variable at each request, so assigning an empty list later changes
    // the next reply. Five tasks are one more than the block shows.
    let tasks = [1, 2, 3, 4, 5].map(task);
    server.use(
      http.get(`${API}ravo-user-task-student/resourceCompletion/page/:id/:page/:size`, () =>
        ok(tasks),
      ),
    );
    open();
    // The region exists only once rows have arrived, so finding it also waits for the load.
    const block = await screen.findByRole('region', { name: '机构作业' });
    expect(
      within(block)
        .getAllByText(/^作业\d$/)
        .map((e) => e.textContent),
    ).toEqual(['作业1', '作业2', '作业3', '作业4']);
    const today = new Date();
    // getMonth counts from 0, hence the + 1, and both parts are padded to two digits to match the
    // server's date form.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Page 1 with size 4, and the same day as begin and end of the range.
    expect(requests).toContain(
      `/ravo-user-task-student/resourceCompletion/page/${LELE.id}/1/4?createTimeRange.begin=${text}&createTimeRange.end=${text}`,
    );
    tasks = [];
    act(() => Broadcast.send(GlobalAction.refreshTrainingPage()));
    await waitFor(() => expect(screen.queryByRole('region', { name: '机构作业' })).toBeNull());
  });

  it('offers "查找机构" to a parent without an institution, with no rate request', async () => {
    // With beingOrgan false the header skips the rate request and uses 0.
    server.use(user({ id: 1, beingOrgan: false }));
    const { opened } = open();
    const find = await screen.findByRole('button', { name: '查找机构' });
    expect(screen.getByText('绑定机构后，可以查看机构作业')).toBeInTheDocument();
    fireEvent.click(find);
    // No position yet: a toast, no screen and no "null".
    await waitFor(() => expect(Overlay.current?.kind).toBe('toast'));
    // The toast has appeared by now, so the tap has been handled and an empty list means that no
    // screen was opened.
    expect(opened.filter((r) => r.name === 'page/organ/recommended')).toEqual([]);
    expect(requests.filter((r) => r.includes('completionRate'))).toEqual([]);
  });

  it.each([
    ['before the agreement', undefined, []],
    [
      'once agreed',
      false,
      [{ name: 'page/organ/recommended', args: { lat: '30.5', lng: '114.3' } }],
    ],
  ])(
    '"查找机构" %s asks for the position only once agreed, and searches by it',
    async (_case, guide, found) => {
      // undefined leaves the key unset, which is the case before the agreement; a stored false is
      // the agreed case.
      if (guide !== undefined) await Prefs.setBool(KEY_GUIDE, guide);
      // Spies on the getter itself, so even fetching the manager instance before the agreement
      // would be noticed.
      const manager = vi.spyOn(LocationManager, 'instance', 'get');
      const permission = vi.spyOn(LocationClient.prototype, 'requestPermission');
      // Fixed texts take the place of a real position and must come out unchanged as the route's
      // arguments.
      vi.spyOn(LocationManager.prototype, 'latLngTexts').mockReturnValue({
        lat: '30.5',
        lng: '114.3',
      });
      server.use(user({ id: 1, beingOrgan: false }));
      const { opened } = open();
      fireEvent.click(await screen.findByRole('button', { name: '查找机构' }));
      if (guide === undefined) {
        await waitFor(() => expect(Overlay.current?.kind).toBe('toast'));
        expect(manager).not.toHaveBeenCalled();
        expect(permission).not.toHaveBeenCalled();
      }
      // Before the agreement the expected list is empty, so this also checks that the tap opened
      // no organ screen.
      await waitFor(() =>
        expect(opened.filter((r) => r.name === 'page/organ/recommended')).toEqual(found),
      );
    },
  );

  it('keeps the stored user when the user refresh has no record', async () => {
    // beingOrgan is true in the stored user, so the rate is still requested when the server sends
    // no user record.
    const stored = UserInfoDto.fromJson(parseJson('{"id":7,"beingOrgan":true}'));
    GlobalStore.store.dispatch(GlobalAction.updateUserInfo(stored));
    server.use(
      http.get(`${API}ravo-vip-user/current`, () => ok([])),
      rate(1),
    );
    open();
    expect(await screen.findByText('已完成100%')).toBeInTheDocument();
    // toBe compares identity: even an equal copy written to the store would fail here.
    expect(GlobalStore.store.getState().userInfo).toBe(stored);
  });

  it('shows 0% and an empty bar when the rate request fails', async () => {
    // The request itself succeeds and only the code in the body reports the failure; the rate then
    // becomes null, which is shown as 0.
    server.use(
      http.get(`${API}ravo-user-task-student/resourceCompletion/completionRate/:id`, () =>
        HttpResponse.json({ code: 'B00001', message: '失败' }),
      ),
    );
    open();
    expect(await screen.findByText('已完成0%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await act(() => delay(10));
    // The recommendation block asks for its plan even though the rate has failed, as the blocks
    // load apart from the header.
    expect(requests.some((r) => r.startsWith(`/api/plan/info`))).toBe(true);
    expect(EVAL).toBeTruthy();
  });

  it('reloads the user, the rate and every block on a change of child', async () => {
    open();
    await screen.findByRole('region', { name: '育儿要点' });
    // The first plan request has to be recorded before the counts are taken, or it could be
    // mistaken for part of the reload.
    await waitFor(() =>
      expect(requests.filter((r) => r.includes('/api/plan/info'))).toHaveLength(1),
    );
    // Filters the list anew at each call, so the same function serves for the counts before and
    // after.
    const count = (part: string) => requests.filter((r) => r.includes(part)).length;
    const before = [
      'ravo-vip-user/current',
      'completionRate',
      'resourceCompletion/page',
      'plan/info',
      'parenting-information',
    ].map(count);
    // The id is that of the child already chosen, so the reload follows from the action alone and
    // not from a different id.
    act(() => Broadcast.send(GlobalAction.changeCurrentMember(LELE.id)));
    await waitFor(() =>
      expect(
        [
          'ravo-vip-user/current',
          'completionRate',
          'resourceCompletion/page',
          'plan/info',
          'parenting-information',
        ].map(count),
      ).toEqual(before.map((n) => n + 1)),
    );
  });

  it('reloads the three articles after an article closes', async () => {
    const { opened, navigator } = open();
    const parenting = await screen.findByRole('region', { name: '育儿要点' }, { timeout: 5000 });
    const rows = await within(parenting).findAllByRole('button');
    const articles = () => requests.filter((r) => r.includes('parenting-information')).length;
    // One request from opening the page is the baseline for the count of 2 at the end.
    expect(articles()).toBe(1);
    // The title row with its link comes before the list, so the last button belongs to the
    // articles.
    fireEvent.click(rows[rows.length - 1]);
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/parenting/detail'));
    // Closing the article is what sets off the second request; the opening alone is not expected
    // to reload.
    act(() => navigator().pop());
    await waitFor(() => expect(articles()).toBe(2));
  });
});
