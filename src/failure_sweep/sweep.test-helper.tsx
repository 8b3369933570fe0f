import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { LELE } from '../../demo/seed/family';
import { EnvConfig } from '../config/env';
import { MemberDto } from '../dto/member_dto';
import { UserInfoDto } from '../dto/user_info_dto';
import { parseJson } from '../platform/json/json';
import type { RouteArgs } from '../platform/navigator/types';
import { Overlay, type OverlayEntry } from '../platform/overlay/overlay';
import type { Page, PageParams, RoutePage } from '../platform/screen/page';
import { connectGlobalMirror, type MirroredFields } from '../router/screen_hooks';
import { buildPage, preloadRoute, routeNames, setGlobalMirror } from '../routes';
import { GlobalAction } from '../store/global_action';
import { GlobalStore } from '../store/global_store';
import { mountScreen, signIn } from '../test/screen_harness';

// Every screen that loads from a server on open, opened as the app opens it, with every request
// of both servers answered badly: it must end on its failure view (or a toast), never on a
// spinner or the loading overlay. Silent screens (built to show nothing for a failed load) must
// still come up without either.

/** How a screen shows that its first load failed. */
type Outcome =
  /** "网络异常" (with a back arrow on a pushed screen). */
  | { readonly kind: 'fail' }
  /** A toast over whatever the screen shows. */
  | { readonly kind: 'toast' }
  /** It hands over to another screen (drawn here as its route name). */
  | { readonly kind: 'opens'; readonly route: string }
  /** Nothing on purpose: the screen comes up with this text and no failure shown. */
  | { readonly kind: 'silent'; readonly shows: string };

interface Swept {
  readonly args?: RouteArgs;
  readonly outcome: Outcome;
}

const fail: Outcome = { kind: 'fail' };
const silent = (shows: string): Outcome => ({ kind: 'silent', shows });
const ID = { id: 1, uuid: 'u-1' };

/** The screens that load on open, with the arguments their openers pass. */
export const SWEPT: Readonly<Record<string, Swept>> = {
  // Without the user record the start goes on to the frame, once the fade has run.
  'page/splash': { outcome: { kind: 'opens', route: 'page/home' } },
  // The frame goes on to its tabs when the user record cannot be read; the home tab then fails.
  'page/home': { outcome: fail },
  'tab/home': { outcome: fail },
  'tab/growth': { outcome: fail },
  // Its blocks hide, or show their hints, when their loads fail.
  'tab/training': { outcome: silent('今日机构作业') },
  'tab/playground': { outcome: fail },
  // The candy and coin counts stay "-".
  'tab/parent': { outcome: silent('我的糖果') },
  // Its course blocks hide; the banner stays.
  'tab/course': { outcome: silent('成长每天看得见') },
  'page/archives': { outcome: fail },
  'page/coupon': { outcome: fail },
  'page/favorites': { outcome: fail },
  'page/feed': { outcome: fail },
  'page/message_list': { args: { title: '系统消息', type: 'SYSTEM' }, outcome: fail },
  'page/orders': { outcome: fail },
  'page/organ': { outcome: fail },
  'page/organ/detail': { args: ID, outcome: fail },
  'page/organ/recommend_detail_page': { args: ID, outcome: fail },
  // Only its hint stays; a pull-down loads again.
  'page/organ/recommended': {
    args: { lat: '31.2', lng: '121.5' },
    outcome: silent('根据你的位置信息，自动为你就近匹配'),
  },
  'page/teachers': { outcome: fail },
  'page/teacher/detail': { args: ID, outcome: fail },
  'page/vip': { outcome: fail },
  // A form: the label chips stay empty.
  'page/kid/add': { outcome: silent('确认并添加') },
  'page/coin': { outcome: fail },
  // Shows the names the store holds.
  'page/setting/account_management': { outcome: silent('账号名称') },
  'page/parenting/detail': { args: ID, outcome: fail },
  'page/parenting/list': { outcome: fail },
  'page/course/schedule_course_detail_page': {
    args: { curriculumId: 1, orgId: 1, studentId: LELE.id, scheduleId: 1 },
    outcome: fail,
  },
  'page/task/detail': { args: ID, outcome: fail },
  'page/task/list': { outcome: fail },
  'page/task/all_list': { outcome: fail },
  'page/course/detail': { args: { courseId: 1, orgId: 1 }, outcome: fail },
  'page/course/schedule': { outcome: fail },
  'page/evaluation/report_list': { outcome: fail },
  'page/evaluation/report/sensory_integration': { args: { reportId: 1 }, outcome: fail },
  'page/evaluation/report/speech_articulation': { args: { reportId: 1 }, outcome: fail },
  'page/evaluation/report/vowel_construction': { args: { reportId: 1 }, outcome: fail },
  'page/evaluation/report/mouth_movement': { args: { reportId: 1 }, outcome: fail },
  'page/training/report': { args: { position: 0 }, outcome: fail },
  'page/pay': { args: ID, outcome: fail },
  'page/game/detail': { args: ID, outcome: fail },
  'page/game/list': { args: { id: 1, title: '游戏' }, outcome: fail },
  'page/course/charity_course_list': { outcome: fail },
  'page/course/excellent_course_list': { outcome: fail },
  'page/course/single_lesson_detail': { args: { id: 1, courseType: 0 }, outcome: fail },
  'page/course/series_lesson_detail': { args: { id: 1, courseType: 0 }, outcome: fail },
  'page/course/pay': { args: { id: 1 }, outcome: fail },
  'page/vip/pay': { args: { selectedPack: 0 }, outcome: fail },
  'page/course/pay_result': { args: { selectedPack: 0, ...ID }, outcome: fail },
  'page/member/benefits': { args: { fromType: 1 }, outcome: fail },
  'page/vip/member': { outcome: fail },
};

/** Screens that send nothing to a server when they open, each with why. */
export const EXEMPT: Readonly<Record<string, string>> = {
  'page/login': 'form',
  'page/register': 'form',
  'page/forgot': 'form',
  'page/login/bind_mobile': 'form',
  'page/setting/modify_bind_phone': 'form',
  'page/setting/modify_password': 'form',
  'page/feed/suggestion': 'form',
  'page/feed/question': 'form',
  'page/task/form': 'form',
  'page/web_view': 'web',
  'page/settings': 'local',
  'page/message': 'static',
  'page/studyTime': 'static',
  'page/candy': 'static',
  'page/shopping_cart/shopping_cart_page': 'static',
  'page/course/recommend': 'static',
  'page/evaluation/list': 'static',
};

/** The bad replies every request gets. */
export const REPLIES = {
  'an empty 200': () => new HttpResponse(null, { status: 200 }),
  'an unreadable 200': () =>
    new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    }),
  'a 500': () => new HttpResponse('Internal Server Error', { status: 500 }),
} as const;
export type ReplyClass = keyof typeof REPLIES;

const ROOTS = new Set(['page/home', 'page/splash']);
const OPENER = '打开它的页面';

const API = EnvConfig.environment.apiBaseUrl;
const EVAL = EnvConfig.environment.evalBaseUrl;

/** As the app does before its first screen: tab screens follow the store. */
export function mirrorGlobalStore(): void {
  setGlobalMirror((page: RoutePage) =>
    connectGlobalMirror(page as Page<MirroredFields<MemberDto>, PageParams>, GlobalStore.store),
  );
}

/** A signed-in parent with one child, the current one. */
export function signInWithChild(): Promise<string> {
  const store = GlobalStore.store;
  store.dispatch(GlobalAction.clearAccount());
  store.dispatch(
    GlobalAction.updateUserInfo(
      UserInfoDto.fromJson(parseJson('{"id":10001,"nickname":"乐乐妈妈","vipUser":"NO"}')),
    ),
  );
  const child = MemberDto.fromJson(
    parseJson(JSON.stringify({ id: LELE.id, uuid: LELE.uuid, realName: LELE.name })),
  );
  store.dispatch(GlobalAction.updateMemberTuple([child]));
  store.dispatch(GlobalAction.changeCurrentMember(LELE.id));
  return signIn();
}

/** The in-flight count of requests to the servers. */
export function countRequests(): { readonly open: () => number } {
  let open = 0;
  server.events.on('request:start', () => (open += 1));
  server.events.on('request:end', () => (open -= 1));
  return { open: () => open };
}

const loadingShown = () =>
  document.querySelector('[aria-label="加载中"]') !== null ||
  (document.body.textContent ?? '').includes('加载中');

/** Waits until no request is open and the page has been still for a few ticks. */
export async function settle(requests: { readonly open: () => number }): Promise<void> {
  for (let quiet = 0; quiet < 4;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    quiet = requests.open() === 0 ? quiet + 1 : 0;
  }
}

/** Opens every swept screen with every request answered by `reply`. */
export function sweepFailures(reply: ReplyClass) {
  describe(`every screen that loads on open, answered with ${reply}`, () => {
    beforeAll(mirrorGlobalStore);

    let toasts: OverlayEntry[] = [];
    let stopToasts: () => void = () => undefined;
    beforeEach(async () => {
      const answer = REPLIES[reply];
      server.use(http.all(`${API}*`, answer), http.all(`${EVAL}*`, answer));
      await signInWithChild();
      toasts = [];
      stopToasts = Overlay.subscribe((entry) => {
        if (entry && entry.kind !== 'loading') toasts.push(entry);
      });
    });
    afterEach(() => {
      stopToasts();
      server.events.removeAllListeners();
      Overlay.dismiss();
    });

    const names = routeNames.filter((n) => n in SWEPT);
    it.each(names)('%s', async (name) => {
      const { args, outcome } = SWEPT[name];
      await preloadRoute(name);
      const requests = countRequests();
      // Pushed screens open above a screen of their own, as the app pushes them; the frame, the
      // splash and the tabs are roots.
      const pushed = name.startsWith('page/') && !ROOTS.has(name);
      const { opened, navigator } = pushed
        ? mountScreen(<p>{OPENER}</p>, { [name]: (a) => buildPage(name, a) })
        : mountScreen(buildPage(name, args));
      if (pushed) void navigator().pushNamed(name, args);
      await waitFor(
        () => {
          expect(requests.open()).toBe(0);
          expect(loadingShown()).toBe(false);
          expect(Overlay.isLoading).toBe(false);
          if (outcome.kind === 'fail') expect(screen.getAllByText('网络异常')).not.toHaveLength(0);
          if (outcome.kind === 'toast') expect(toasts).not.toHaveLength(0);
          if (outcome.kind === 'opens') expect(opened.map((r) => r.name)).toEqual([outcome.route]);
          if (outcome.kind === 'silent')
            expect(screen.getAllByText(outcome.shows)).not.toHaveLength(0);
        },
        { timeout: 5000 },
      );
      // Nothing started late puts a spinner or the overlay back up.
      await settle(requests);
      expect(loadingShown()).toBe(false);
      expect(Overlay.isLoading).toBe(false);
      // The parent can always leave: a failure view that replaces the app bar brings its own arrow.
      if (pushed) {
        const pages = () => document.querySelectorAll('.nav-page').length;
        expect(pages()).toBe(2);
        await userEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);
        await waitFor(() => expect(pages()).toBe(1));
        expect(screen.getByText(OPENER)).toBeVisible();
      }
    });
  });
}
