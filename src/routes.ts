import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { afterPaint, whenIdle } from './platform/lifecycle/idle';
import { whenQuiet } from './platform/lifecycle/quiet';
import type { RouteArgs } from './platform/navigator/types';
import type { RoutePage } from './platform/screen/page';
import { provideScreens } from './router/route_pages';
import { pageAnalyticsMiddleware } from './router/screen_hooks';
import { RouteLoading } from './page/not_found/route_loading';

/** A screen module: each screen folder's page.ts exports its page as `page`. */
interface ScreenModule {
  page: RoutePage;
  /**
   * Fetches the screen's own lazy parts (a chart library, say). Called when the screen is
   * fetched ahead as a likely next step, so those parts are there when it first shows.
   */
  preloadParts?: () => Promise<unknown>;
}
type Loader = () => Promise<ScreenModule>;

interface RouteEntry {
  /** The screen's class name, also what page statistics report. */
  screen: string;
  /** The screen's own chunk. */
  load: Loader;
  /** Tab screens whose state mirrors the global store (theme colour, current child). */
  mirrorsGlobal?: boolean;
}

/** Hook that connects a mirroring tab screen to the global store; set once the store exists. */
let connectMirror: ((page: RoutePage) => RoutePage) | undefined;

export function setGlobalMirror(connect: (page: RoutePage) => RoutePage): void {
  connectMirror = connect;
}

// Route names in the order of the table; every screen folder is loaded lazily (the frame and the
// sign-in screen share the one chunk a cold start fetches with the entry).
const table: ReadonlyArray<readonly [string, RouteEntry]> = [
  ['page/splash', { screen: 'SplashPage', load: () => import('./page/splash/page') }],
  [
    'tab/home',
    { screen: 'TabHomePage', load: () => import('./page/home_tab/home/page'), mirrorsGlobal: true },
  ],
  [
    'tab/growth',
    {
      screen: 'GrowthTabPage',
      load: () => import('./page/home_tab/growth/page'),
      mirrorsGlobal: true,
    },
  ],
  [
    'tab/training',
    {
      screen: 'TrainingTabPage',
      load: () => import('./page/home_tab/training/page'),
      mirrorsGlobal: true,
    },
  ],
  [
    'tab/playground',
    { screen: 'PlaygroundTabPage', load: () => import('./page/home_tab/playground/page') },
  ],
  ['tab/parent', { screen: 'ParentTabPage', load: () => import('./page/home_tab/parent/page') }],
  [
    'tab/course',
    {
      screen: 'TabCoursePage',
      mirrorsGlobal: true,
      load: () => import('./page/home_tab/course/page'),
    },
  ],
  ['page/login', { screen: 'LoginPage', load: () => import('./page/login/login_page/page') }],
  ['page/home', { screen: 'HomePage', load: () => import('./page/home/page') }],
  [
    'page/register',
    { screen: 'UserRegisterPage', load: () => import('./page/login/register_page/page') },
  ],
  [
    'page/forgot',
    { screen: 'ForgotPasswordPage', load: () => import('./page/login/forget_page/page') },
  ],
  [
    'page/archives',
    { screen: 'BabyArchivesPage', load: () => import('./page/home_tab/parent/archives_page/page') },
  ],
  [
    'page/coupon',
    { screen: 'CouponPage', load: () => import('./page/home_tab/parent/coupon_page/page') },
  ],
  [
    'page/favorites',
    { screen: 'FavoritesPage', load: () => import('./page/home_tab/parent/favorites_page/page') },
  ],
  ['page/feed', { screen: 'FeedPage', load: () => import('./page/feed/list_page/page') }],
  [
    'page/feed/suggestion',
    { screen: 'MakeSuggestionsPage', load: () => import('./page/feed/suggestion_page/page') },
  ],
  [
    'page/feed/question',
    { screen: 'FeedbackQuestionsPage', load: () => import('./page/feed/question_page/page') },
  ],
  [
    'page/message',
    { screen: 'MessagesPage', load: () => import('./page/home_tab/parent/messages_page/page') },
  ],
  ['page/message_list', { screen: 'MessageListPage', load: () => import('./page/message/page') }],
  ['page/orders', { screen: 'OrderListPage', load: () => import('./page/order/list_page/page') }],
  [
    'page/organ',
    { screen: 'OrganPage', load: () => import('./page/home_tab/parent/organ_page/page') },
  ],
  [
    'page/organ/detail',
    { screen: 'OrganDetailPage', load: () => import('./page/organ/detail_page/page') },
  ],
  [
    'page/organ/recommend_detail_page',
    {
      screen: 'RecommendOrganDetailPage',
      load: () => import('./page/organ/recommend_detail_page/page'),
    },
  ],
  [
    'page/organ/recommended',
    { screen: 'RecommendedOrgansPage', load: () => import('./page/organ/recommend_page/page') },
  ],
  [
    'page/settings',
    { screen: 'SettingsPage', load: () => import('./page/home_tab/parent/settings_page/page') },
  ],
  [
    'page/teachers',
    { screen: 'TeachersPage', load: () => import('./page/home_tab/parent/teachers_page/page') },
  ],
  [
    'page/teacher/detail',
    { screen: 'TeacherDetailPage', load: () => import('./page/teacher/detail_page/page') },
  ],
  [
    'page/studyTime',
    { screen: 'StudyTimePage', load: () => import('./page/home_tab/parent/time_page/page') },
  ],
  ['page/vip', { screen: 'VipPage', load: () => import('./page/home_tab/parent/vip_page/page') }],
  [
    'page/shopping_cart/shopping_cart_page',
    { screen: 'ShoppingCartPage', load: () => import('./page/shopping_cart/page') },
  ],
  [
    'page/kid/add',
    { screen: 'KidAddPage', load: () => import('./page/home_tab/parent/kid_page/page') },
  ],
  [
    'page/coin',
    { screen: 'CoinPage', load: () => import('./page/home_tab/parent/coin_page/page') },
  ],
  [
    'page/candy',
    { screen: 'CandyPage', load: () => import('./page/home_tab/parent/candy_page/page') },
  ],
  ['page/web_view', { screen: 'KivWebViewPage', load: () => import('./page/webview/page') }],
  [
    'page/setting/account_management',
    {
      screen: 'AccountManagementPage',
      load: () => import('./page/setting/account_management/page'),
    },
  ],
  [
    'page/login/bind_mobile',
    { screen: 'BindMobilePage', load: () => import('./page/login/bind_mobile/page') },
  ],
  [
    'page/setting/modify_bind_phone',
    { screen: 'ModifyBindPhonePage', load: () => import('./page/setting/modify_bind_phone/page') },
  ],
  [
    'page/setting/modify_password',
    { screen: 'ModifyPasswordPage', load: () => import('./page/setting/modify_password/page') },
  ],
  [
    'page/parenting/detail',
    {
      screen: 'ParentingInfoDetailPage',
      load: () => import('./page/parenting/detail_page/page'),
    },
  ],
  [
    'page/parenting/list',
    { screen: 'ParentingInfoListPage', load: () => import('./page/parenting/list_page/page') },
  ],
  [
    'page/course/schedule_course_detail_page',
    {
      screen: 'ScheduleCourseDetailPage',
      load: () => import('./page/course/schedule_course_detail_page/page'),
    },
  ],
  [
    'page/task/detail',
    { screen: 'TaskDetailPage', load: () => import('./page/task/detail_page/page') },
  ],
  ['page/task/list', { screen: 'TaskListPage', load: () => import('./page/task/list_page/page') }],
  [
    'page/task/all_list',
    { screen: 'AllTaskListPage', load: () => import('./page/task/all_list/page') },
  ],
  ['page/task/form', { screen: 'TaskFormPage', load: () => import('./page/task/form_page/page') }],
  [
    'page/course/detail',
    { screen: 'CourseDetailPage', load: () => import('./page/course/course_detail/page') },
  ],
  [
    'page/course/schedule',
    { screen: 'CourseSchedulePage', load: () => import('./page/course/schedule_page/page') },
  ],
  [
    'page/course/recommend',
    { screen: 'CourseRecommendPage', load: () => import('./page/course/course_recommend/page') },
  ],
  [
    'page/evaluation/report_list',
    {
      screen: 'EvaluationReportListPage',
      load: () => import('./page/evaluation/report_list_page/page'),
    },
  ],
  [
    'page/evaluation/report/sensory_integration',
    {
      screen: 'SensoryIntegrationReportPage',
      load: () => import('./page/evaluation/native_report/sensory_integration/page'),
    },
  ],
  [
    'page/evaluation/report/speech_articulation',
    {
      screen: 'SpeechArticulationReportPage',
      load: () => import('./page/evaluation/native_report/speech_articulation/page'),
    },
  ],
  [
    'page/evaluation/report/vowel_construction',
    {
      screen: 'VowelConstructionReportPage',
      load: () => import('./page/evaluation/native_report/vowel_construction/page'),
    },
  ],
  [
    'page/evaluation/report/mouth_movement',
    {
      screen: 'MouthMovementReportPage',
      load: () => import('./page/evaluation/native_report/mouth_movement/page'),
    },
  ],
  [
    'page/evaluation/list',
    { screen: 'EvaluationCenterPage', load: () => import('./page/evaluation/center_page/page') },
  ],
  [
    'page/training/report',
    { screen: 'TrainingReportPage', load: () => import('./page/training/report_page/page') },
  ],
  ['page/pay', { screen: 'PayPage', load: () => import('./page/pay/page') }],
  [
    'page/game/detail',
    { screen: 'GameDetailPage', load: () => import('./page/game/detail_page/page') },
  ],
  ['page/game/list', { screen: 'GameListPage', load: () => import('./page/game/list_page/page') }],
  [
    'page/course/charity_course_list',
    { screen: 'CharityCoursePage', load: () => import('./page/course/charity_course/page') },
  ],
  [
    'page/course/excellent_course_list',
    { screen: 'ExcellentCoursePage', load: () => import('./page/course/excellent_course/page') },
  ],
  [
    'page/course/single_lesson_detail',
    {
      screen: 'SingleLessonDetailPage',
      load: () => import('./page/course/single_lesson_detail/page'),
    },
  ],
  [
    'page/course/series_lesson_detail',
    {
      screen: 'SeriesLessonDetailPage',
      load: () => import('./page/course/series_lesson_detail/page'),
    },
  ],
  ['page/course/pay', { screen: 'CoursePayPage', load: () => import('./page/course_pay/page') }],
  ['page/vip/pay', { screen: 'VipPayPage', load: () => import('./page/vip_pay/page') }],
  [
    'page/course/pay_result',
    { screen: 'PayResultPage', load: () => import('./page/pay_result/page') },
  ],
  [
    'page/member/benefits',
    { screen: 'MemberBenefitsPage', load: () => import('./page/member_benefits/page') },
  ],
  ['page/vip/member', { screen: 'VipMemberPage', load: () => import('./page/vip_member/page') }],
];

const entries = new Map(table);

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
const preloads: Readonly<Record<string, Preloads>> = {
  // A stored session that has run out: the frame hands over to sign-in after its first request,
  // so that chunk has to be on its way already; after it has run, it would be a round trip late.
  'page/home': { beside: ['page/login'] },
  // While the parent types: the frame and its home tab, which a start without a session has not
  // fetched. The tab's chart library waits for the tab itself, so that its 51 KB never compete
  // with the sign-in screen's start.
  'page/login': { afterCode: ['page/home', 'tab/home'] },
  // The first tab switch then finds its screen loaded.
  'tab/home': { after: ['tab/playground', 'tab/course', 'tab/parent'] },
  // The course lists behind the tab's "更多", and the lesson screens its course cards open.
  'tab/course': {
    after: ['page/course/charity_course_list', 'page/course/excellent_course_list'],
    afterCode: ['page/course/single_lesson_detail', 'page/course/series_lesson_detail'],
  },
};

// The screens a start ends on; once one is up, what its first taps need is fetched.
const FIRST_SCREENS = new Set(['page/login', 'tab/home']);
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

/** The route names, in table order. */
export const routeNames: readonly string[] = table.map(([name]) => name);

/** Whether a name is in the route table. */
export function isRegisteredRoute(name: string): boolean {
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
    const page = withHooks(entry, mod.page);
    const parts = mod.preloadParts;
    const Screen = ({ args }: ScreenProps) => {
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
  return createElement(Screen, { args });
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
