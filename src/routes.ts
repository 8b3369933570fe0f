import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { afterPaint, whenIdle } from './platform/lifecycle/idle';
import { whenQuiet } from './platform/lifecycle/quiet';
import type { RouteArgs } from './platform/navigator/types';
import type { RoutePage } from './platform/screen/page';
import { readArgs, type ArgSpec, type ArgsOf } from './router/route_args';
import { provideScreens } from './router/route_pages';
import { pageAnalyticsMiddleware } from './router/screen_hooks';
import { RouteLoading } from './page/not_found/route_loading';
import { argSpecOf, Routes, type AppRouteName, type ArgSpecOf } from './router/route_names';

/** A screen module: each screen folder's page.ts exports its page as `page`. */
interface ScreenModule<A = never> {
  /** Its `initState` takes what the route declares; the table does not compile otherwise. */
  page: RoutePage & { readonly def: { readonly initState: (args: A) => unknown } };
  /**
   * Fetches the screen's own lazy parts (a chart library, say). Called when the screen is
   * fetched ahead as a likely next step, so those parts are there when it first shows.
   */
  preloadParts?: () => Promise<unknown>;
}

interface RouteEntry<A = never> {
  /** The screen's class name, also what page statistics report. */
  screen: string;
  /** The screen's own chunk. */
  load: () => Promise<ScreenModule<A>>;
  /** Tab screens whose state mirrors the global store (theme colour, current child). */
  mirrorsGlobal?: boolean;
}

/** One entry per route, whose screen takes exactly the arguments its route declares. */
type RouteTable = { readonly [N in AppRouteName]: RouteEntry<ArgsOf<ArgSpecOf<N>>> };

/** Hook that connects a mirroring tab screen to the global store; set once the store exists. */
let connectMirror: ((page: RoutePage) => RoutePage) | undefined;

export function setGlobalMirror(connect: (page: RoutePage) => RoutePage): void {
  connectMirror = connect;
}

// Route names in the order of the table; every screen folder is loaded lazily (the frame and the
// sign-in screen share the one chunk a cold start fetches with the entry).
const table: RouteTable = {
  [Routes.splash]: { screen: 'SplashPage', load: () => import('./page/splash/page') },
  [Routes.tabHome]: {
    screen: 'TabHomePage',
    load: () => import('./page/home_tab/home/page'),
    mirrorsGlobal: true,
  },
  [Routes.tabGrowth]: {
    screen: 'GrowthTabPage',
    load: () => import('./page/home_tab/growth/page'),
    mirrorsGlobal: true,
  },
  [Routes.tabTraining]: {
    screen: 'TrainingTabPage',
    load: () => import('./page/home_tab/training/page'),
    mirrorsGlobal: true,
  },
  [Routes.tabPlayground]: {
    screen: 'PlaygroundTabPage',
    load: () => import('./page/home_tab/playground/page'),
  },
  [Routes.tabParent]: {
    screen: 'ParentTabPage',
    load: () => import('./page/home_tab/parent/page'),
  },
  [Routes.tabCourse]: {
    screen: 'TabCoursePage',
    mirrorsGlobal: true,
    load: () => import('./page/home_tab/course/page'),
  },
  [Routes.login]: { screen: 'LoginPage', load: () => import('./page/login/login_page/page') },
  [Routes.home]: { screen: 'HomePage', load: () => import('./page/home/page') },
  [Routes.register]: {
    screen: 'UserRegisterPage',
    load: () => import('./page/login/register_page/page'),
  },
  [Routes.forgot]: {
    screen: 'ForgotPasswordPage',
    load: () => import('./page/login/forget_page/page'),
  },
  [Routes.archives]: {
    screen: 'BabyArchivesPage',
    load: () => import('./page/home_tab/parent/archives_page/page'),
  },
  [Routes.coupon]: {
    screen: 'CouponPage',
    load: () => import('./page/home_tab/parent/coupon_page/page'),
  },
  [Routes.favorites]: {
    screen: 'FavoritesPage',
    load: () => import('./page/home_tab/parent/favorites_page/page'),
  },
  [Routes.feed]: { screen: 'FeedPage', load: () => import('./page/feed/list_page/page') },
  [Routes.feedSuggestion]: {
    screen: 'MakeSuggestionsPage',
    load: () => import('./page/feed/suggestion_page/page'),
  },
  [Routes.feedQuestion]: {
    screen: 'FeedbackQuestionsPage',
    load: () => import('./page/feed/question_page/page'),
  },
  [Routes.messages]: {
    screen: 'MessagesPage',
    load: () => import('./page/home_tab/parent/messages_page/page'),
  },
  [Routes.messageList]: { screen: 'MessageListPage', load: () => import('./page/message/page') },
  [Routes.orders]: { screen: 'OrderListPage', load: () => import('./page/order/list_page/page') },
  [Routes.organ]: {
    screen: 'OrganPage',
    load: () => import('./page/home_tab/parent/organ_page/page'),
  },
  [Routes.organDetail]: {
    screen: 'OrganDetailPage',
    load: () => import('./page/organ/detail_page/page'),
  },
  [Routes.recommendedOrganDetail]: {
    screen: 'RecommendOrganDetailPage',
    load: () => import('./page/organ/recommend_detail_page/page'),
  },
  [Routes.recommendedOrgans]: {
    screen: 'RecommendedOrgansPage',
    load: () => import('./page/organ/recommend_page/page'),
  },
  [Routes.settings]: {
    screen: 'SettingsPage',
    load: () => import('./page/home_tab/parent/settings_page/page'),
  },
  [Routes.teachers]: {
    screen: 'TeachersPage',
    load: () => import('./page/home_tab/parent/teachers_page/page'),
  },
  [Routes.teacherDetail]: {
    screen: 'TeacherDetailPage',
    load: () => import('./page/teacher/detail_page/page'),
  },
  [Routes.studyTime]: {
    screen: 'StudyTimePage',
    load: () => import('./page/home_tab/parent/time_page/page'),
  },
  [Routes.vip]: { screen: 'VipPage', load: () => import('./page/home_tab/parent/vip_page/page') },
  [Routes.shoppingCart]: {
    screen: 'ShoppingCartPage',
    load: () => import('./page/shopping_cart/page'),
  },
  [Routes.kidAdd]: {
    screen: 'KidAddPage',
    load: () => import('./page/home_tab/parent/kid_page/page'),
  },
  [Routes.coin]: {
    screen: 'CoinPage',
    load: () => import('./page/home_tab/parent/coin_page/page'),
  },
  [Routes.candy]: {
    screen: 'CandyPage',
    load: () => import('./page/home_tab/parent/candy_page/page'),
  },
  [Routes.webView]: { screen: 'KivWebViewPage', load: () => import('./page/webview/page') },
  [Routes.accountManagement]: {
    screen: 'AccountManagementPage',
    load: () => import('./page/setting/account_management/page'),
  },
  [Routes.bindMobile]: {
    screen: 'BindMobilePage',
    load: () => import('./page/login/bind_mobile/page'),
  },
  [Routes.modifyBindPhone]: {
    screen: 'ModifyBindPhonePage',
    load: () => import('./page/setting/modify_bind_phone/page'),
  },
  [Routes.modifyPassword]: {
    screen: 'ModifyPasswordPage',
    load: () => import('./page/setting/modify_password/page'),
  },
  [Routes.parentingDetail]: {
    screen: 'ParentingInfoDetailPage',
    load: () => import('./page/parenting/detail_page/page'),
  },
  [Routes.parentingList]: {
    screen: 'ParentingInfoListPage',
    load: () => import('./page/parenting/list_page/page'),
  },
  [Routes.scheduleCourseDetail]: {
    screen: 'ScheduleCourseDetailPage',
    load: () => import('./page/course/schedule_course_detail_page/page'),
  },
  [Routes.taskDetail]: {
    screen: 'TaskDetailPage',
    load: () => import('./page/task/detail_page/page'),
  },
  [Routes.taskList]: { screen: 'TaskListPage', load: () => import('./page/task/list_page/page') },
  [Routes.allTasks]: { screen: 'AllTaskListPage', load: () => import('./page/task/all_list/page') },
  [Routes.taskForm]: { screen: 'TaskFormPage', load: () => import('./page/task/form_page/page') },
  [Routes.courseDetail]: {
    screen: 'CourseDetailPage',
    load: () => import('./page/course/course_detail/page'),
  },
  [Routes.courseSchedule]: {
    screen: 'CourseSchedulePage',
    load: () => import('./page/course/schedule_page/page'),
  },
  [Routes.courseRecommend]: {
    screen: 'CourseRecommendPage',
    load: () => import('./page/course/course_recommend/page'),
  },
  [Routes.evaluationReports]: {
    screen: 'EvaluationReportListPage',
    load: () => import('./page/evaluation/report_list_page/page'),
  },
  [Routes.sensoryIntegrationReport]: {
    screen: 'SensoryIntegrationReportPage',
    load: () => import('./page/evaluation/native_report/sensory_integration/page'),
  },
  [Routes.speechArticulationReport]: {
    screen: 'SpeechArticulationReportPage',
    load: () => import('./page/evaluation/native_report/speech_articulation/page'),
  },
  [Routes.vowelConstructionReport]: {
    screen: 'VowelConstructionReportPage',
    load: () => import('./page/evaluation/native_report/vowel_construction/page'),
  },
  [Routes.mouthMovementReport]: {
    screen: 'MouthMovementReportPage',
    load: () => import('./page/evaluation/native_report/mouth_movement/page'),
  },
  [Routes.evaluationCenter]: {
    screen: 'EvaluationCenterPage',
    load: () => import('./page/evaluation/center_page/page'),
  },
  [Routes.trainingReport]: {
    screen: 'TrainingReportPage',
    load: () => import('./page/training/report_page/page'),
  },
  [Routes.pay]: { screen: 'PayPage', load: () => import('./page/pay/page') },
  [Routes.gameDetail]: {
    screen: 'GameDetailPage',
    load: () => import('./page/game/detail_page/page'),
  },
  [Routes.gameList]: { screen: 'GameListPage', load: () => import('./page/game/list_page/page') },
  [Routes.charityCourses]: {
    screen: 'CharityCoursePage',
    load: () => import('./page/course/charity_course/page'),
  },
  [Routes.excellentCourses]: {
    screen: 'ExcellentCoursePage',
    load: () => import('./page/course/excellent_course/page'),
  },
  [Routes.singleLesson]: {
    screen: 'SingleLessonDetailPage',
    load: () => import('./page/course/single_lesson_detail/page'),
  },
  [Routes.seriesLesson]: {
    screen: 'SeriesLessonDetailPage',
    load: () => import('./page/course/series_lesson_detail/page'),
  },
  [Routes.coursePay]: { screen: 'CoursePayPage', load: () => import('./page/course_pay/page') },
  [Routes.vipPay]: { screen: 'VipPayPage', load: () => import('./page/vip_pay/page') },
  [Routes.payResult]: { screen: 'PayResultPage', load: () => import('./page/pay_result/page') },
  [Routes.memberBenefits]: {
    screen: 'MemberBenefitsPage',
    load: () => import('./page/member_benefits/page'),
  },
  [Routes.vipMember]: { screen: 'VipMemberPage', load: () => import('./page/vip_member/page') },
};

const entries = new Map<string, RouteEntry<never>>(Object.entries(table));

interface Preloads {
  /** Loaded beside this route's own chunk: one of them is the very next screen. */
  readonly beside?: readonly string[];
  /**
   * Loaded once this route's screen is drawn and the page is idle: the likely next steps, with
   * their own lazy parts (a chart library, say).
   */
  readonly after?: readonly string[];
  /** As `after`, but only the screens' code: a next step the parent takes a while to reach. */
  readonly afterCode?: readonly string[];
}

const preloaded = new Set<string>();

// Chunks fetched ahead, so that the next screen does not wait a network round trip first.
const preloads: Readonly<Partial<Record<string, Preloads>>> = {
  // A stored session that has run out: the frame hands over to sign-in after its first request,
  // so that chunk has to be on its way already; after it has run, it would be a round trip late.
  [Routes.home]: { beside: [Routes.login] },
  // While the parent types: the frame and its home tab, which a start without a session has not
  // fetched. The tab's chart library waits for the tab itself, so that its 51 KB never compete
  // with the sign-in screen's start.
  [Routes.login]: { afterCode: [Routes.home, Routes.tabHome] },
  // The first tab switch then finds its screen loaded.
  [Routes.tabHome]: { after: [Routes.tabPlayground, Routes.tabCourse, Routes.tabParent] },
  // The course lists behind the tab's "更多", and the lesson screens its course cards open.
  [Routes.tabCourse]: {
    after: [Routes.charityCourses, Routes.excellentCourses],
    afterCode: [Routes.singleLesson, Routes.seriesLesson],
  },
};

// The screens a start ends on; once one is up, what its first taps need is fetched.
const FIRST_SCREENS = new Set<string>([Routes.login, Routes.tabHome]);
let firstScreenUp = false;
const firstScreenHooks: Array<() => void> = [];

/**
 * Once the frame being drawn is on screen, the requests that fill it are answered and the page
 * has nothing more urgent to do.
 */
function whenDrawnAndIdle(run: () => void): void {
  afterPaint(() => whenQuiet(() => whenIdle(run)));
}

/**
 * Runs `run` once the first screen a parent can use (sign-in, or the home tab) is drawn and the
 * page is idle: warm-up that must not compete with that screen for the network or the CPU.
 */
export function afterFirstScreen(run: () => void): void {
  if (firstScreenUp) whenDrawnAndIdle(run);
  else firstScreenHooks.push(run);
}

/** Once per route, after its screen's first commit, so the screen itself comes first. */
function preloadAfter(name: string): void {
  if (!firstScreenUp && FIRST_SCREENS.has(name)) {
    firstScreenUp = true;
    for (const run of firstScreenHooks.splice(0)) whenDrawnAndIdle(run);
  }
  const next = preloads[name];
  if (!(next?.after || next?.afterCode) || preloaded.has(name)) return;
  preloaded.add(name);
  whenDrawnAndIdle(() => {
    next.after?.forEach((n) => preloadAhead(n));
    next.afterCode?.forEach((n) => void preloadRoute(n));
  });
}

/** A likely next screen: its chunk, then its own lazy parts; failures wait for the real push. */
export function preloadAhead(name: string): void {
  void preloadRoute(name).then(() =>
    partLoaders
      .get(name)?.()
      .catch(() => undefined),
  );
}

/** The arguments a route declares; none for a name outside the table. */
export function routeArgSpec(name: string): ArgSpec | undefined {
  return argSpecOf(name);
}

/** The route names, in table order. */
export const routeNames: readonly string[] = [...entries.keys()];

/** Whether a name is in the route table. */
export function isRegisteredRoute(name: string): name is AppRouteName {
  return entries.has(name);
}

interface ScreenProps {
  args: RouteArgs;
}

// Each route's screen is made once: its hooks are added when its chunk first loads.
const screens = new Map<string, ComponentType<ScreenProps>>();

function withHooks(entry: RouteEntry, page: RoutePage): RoutePage {
  let hooked = page;
  if (entry.mirrorsGlobal && connectMirror) hooked = connectMirror(hooked);
  return hooked.withMiddleware(pageAnalyticsMiddleware);
}

// A route's screen once its chunk has arrived, and the one load of each chunk.
const loadedScreens = new Map<string, ComponentType<ScreenProps>>();
const partLoaders = new Map<string, () => Promise<unknown>>();
const loadingScreens = new Map<string, Promise<ComponentType<ScreenProps>>>();

function loadScreen(name: string, entry: RouteEntry): Promise<ComponentType<ScreenProps>> {
  const known = loadingScreens.get(name);
  if (known) return known;
  preloads[name]?.beside?.forEach((n) => void preloadRoute(n));
  const loading = entry.load().then((mod) => {
    if (mod.preloadParts) partLoaders.set(name, mod.preloadParts);
    const parts = mod.preloadParts;
    const Screen = ({ args }: ScreenProps) => {
      // Hooked when the screen is built, not when its code arrived: a chunk fetched ahead of
      // the app (the home tab's, at a start) still gets the store connection made since.
      const [page] = useState(() => withHooks(entry, mod.page));
      useEffect(() => {
        preloadAfter(name);
        // A screen being built fetches its own lazy parts at once, beside its first requests,
        // rather than once a widget of it asks for them.
        parts?.().catch(() => undefined);
      }, []);
      return page.buildPage(args);
    };
    loadedScreens.set(name, Screen);
    return Screen;
  });
  // A failed load (the network) is tried again by the next push.
  loading.catch(() => loadingScreens.delete(name));
  loadingScreens.set(name, loading);
  return loading;
}

function screenOf(name: string, entry: RouteEntry): ComponentType<ScreenProps> {
  const known = screens.get(name);
  if (known) return known;
  // Not React's lazy/Suspense: its reveal throttle holds a screen back for about 300 ms after
  // its chunk has arrived. A chunk already there (preloaded) is drawn in the first render.
  const Screen = ({ args }: ScreenProps) => {
    const [shown, setShown] = useState<{ Loaded?: ComponentType<ScreenProps>; error?: Error }>(
      () => ({ Loaded: loadedScreens.get(name) }),
    );
    const loaded = shown.Loaded !== undefined;
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      loadScreen(name, entry).then(
        (Loaded) => live && setShown({ Loaded }),
        (error: unknown) =>
          live && setShown({ error: error instanceof Error ? error : new Error(String(error)) }),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    // A chunk that cannot be fetched goes to the app's error view, with its retry.
    if (shown.error !== undefined) throw shown.error;
    if (shown.Loaded) return createElement(shown.Loaded, { args });
    return createElement(RouteLoading);
  };
  screens.set(name, Screen);
  return Screen;
}

/** The screen of a route name with its arguments; null for a name outside the table. */
export function buildPage(name: string, args?: RouteArgs): ReactElement | null {
  const entry = entries.get(name);
  if (!entry) return null;
  const Screen = screenOf(name, entry);
  return createElement(Screen, { args: readArgs(argSpecOf(name), args) });
}

/** Starts loading a screen's chunk ahead of its first push; settles once it is there (or failed). */
export function preloadRoute(name: string): Promise<void> {
  const entry = entries.get(name);
  if (!entry) return Promise.resolve();
  return loadScreen(name, entry).then(
    () => undefined,
    () => undefined,
  );
}

// Screens that host other screens (the main frame) reach them through this, not the table.
provideScreens({ build: buildPage, preload: preloadRoute, afterFirstScreen });
