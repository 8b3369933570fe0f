import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { afterPaint, whenIdle } from './platform/lifecycle/idle';
import { whenQuiet } from './platform/lifecycle/quiet';
import type { RouteArgs } from './platform/navigator/types';
import type { RoutePage } from './platform/screen/page';
import { Arg, readArgs, type ArgSpec, type ArgsOf } from './router/route_args';
import { provideScreens } from './router/route_pages';
import { pageAnalyticsMiddleware } from './router/screen_hooks';
import { RouteLoading } from './page/not_found/route_loading';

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
type Loader = () => Promise<ScreenModule>;

interface RouteEntry {
  /** The screen's class name, also what page statistics report. */
  screen: string;
  /** The screen's own chunk. */
  load: Loader;
  /** Tab screens whose state mirrors the global store (theme colour, current child). */
  mirrorsGlobal?: boolean;
  /** The arguments the screen takes, read once when the route is built. */
  args?: ArgSpec;
}

/** A table entry whose screen takes exactly the typed arguments it declares. */
function route<const D extends ArgSpec = Record<never, never>>(entry: {
  screen: string;
  load: () => Promise<ScreenModule<ArgsOf<NoInfer<D>>>>;
  mirrorsGlobal?: boolean;
  args?: D;
}): RouteEntry {
  return entry;
}

/** Hook that connects a mirroring tab screen to the global store; set once the store exists. */
let connectMirror: ((page: RoutePage) => RoutePage) | undefined;

export function setGlobalMirror(connect: (page: RoutePage) => RoutePage): void {
  connectMirror = connect;
}

// Route names in the order of the table; every screen folder is loaded lazily (the frame and the
// sign-in screen share the one chunk a cold start fetches with the entry).
const table: ReadonlyArray<readonly [string, RouteEntry]> = [
  ['page/splash', route({ screen: 'SplashPage', load: () => import('./page/splash/page') })],
  [
    'tab/home',
    route({
      screen: 'TabHomePage',
      load: () => import('./page/home_tab/home/page'),
      mirrorsGlobal: true,
    }),
  ],
  [
    'tab/growth',
    route({
      screen: 'GrowthTabPage',
      load: () => import('./page/home_tab/growth/page'),
      mirrorsGlobal: true,
    }),
  ],
  [
    'tab/training',
    route({
      screen: 'TrainingTabPage',
      load: () => import('./page/home_tab/training/page'),
      mirrorsGlobal: true,
    }),
  ],
  [
    'tab/playground',
    route({ screen: 'PlaygroundTabPage', load: () => import('./page/home_tab/playground/page') }),
  ],
  [
    'tab/parent',
    route({ screen: 'ParentTabPage', load: () => import('./page/home_tab/parent/page') }),
  ],
  [
    'tab/course',
    route({
      screen: 'TabCoursePage',
      mirrorsGlobal: true,
      load: () => import('./page/home_tab/course/page'),
    }),
  ],
  [
    'page/login',
    route({ screen: 'LoginPage', load: () => import('./page/login/login_page/page') }),
  ],
  ['page/home', route({ screen: 'HomePage', load: () => import('./page/home/page') })],
  [
    'page/register',
    route({ screen: 'UserRegisterPage', load: () => import('./page/login/register_page/page') }),
  ],
  [
    'page/forgot',
    route({ screen: 'ForgotPasswordPage', load: () => import('./page/login/forget_page/page') }),
  ],
  [
    'page/archives',
    route({
      screen: 'BabyArchivesPage',
      load: () => import('./page/home_tab/parent/archives_page/page'),
    }),
  ],
  [
    'page/coupon',
    route({
      screen: 'CouponPage',
      load: () => import('./page/home_tab/parent/coupon_page/page'),
      args: { useCoupon: Arg.flag, orderAmount: Arg.amount },
    }),
  ],
  [
    'page/favorites',
    route({
      screen: 'FavoritesPage',
      load: () => import('./page/home_tab/parent/favorites_page/page'),
    }),
  ],
  ['page/feed', route({ screen: 'FeedPage', load: () => import('./page/feed/list_page/page') })],
  [
    'page/feed/suggestion',
    route({
      screen: 'MakeSuggestionsPage',
      load: () => import('./page/feed/suggestion_page/page'),
    }),
  ],
  [
    'page/feed/question',
    route({
      screen: 'FeedbackQuestionsPage',
      load: () => import('./page/feed/question_page/page'),
    }),
  ],
  [
    'page/message',
    route({
      screen: 'MessagesPage',
      load: () => import('./page/home_tab/parent/messages_page/page'),
    }),
  ],
  [
    'page/message_list',
    route({
      screen: 'MessageListPage',
      load: () => import('./page/message/page'),
      args: { title: Arg.text, type: Arg.text },
    }),
  ],
  [
    'page/orders',
    route({ screen: 'OrderListPage', load: () => import('./page/order/list_page/page') }),
  ],
  [
    'page/organ',
    route({ screen: 'OrganPage', load: () => import('./page/home_tab/parent/organ_page/page') }),
  ],
  [
    'page/organ/detail',
    route({
      screen: 'OrganDetailPage',
      load: () => import('./page/organ/detail_page/page'),
      args: { id: Arg.id, uuid: Arg.text },
    }),
  ],
  [
    'page/organ/recommend_detail_page',
    route({
      screen: 'RecommendOrganDetailPage',
      load: () => import('./page/organ/recommend_detail_page/page'),
      args: { id: Arg.id, uuid: Arg.text },
    }),
  ],
  [
    'page/organ/recommended',
    route({
      screen: 'RecommendedOrgansPage',
      load: () => import('./page/organ/recommend_page/page'),
      args: { lat: Arg.text, lng: Arg.text },
    }),
  ],
  [
    'page/settings',
    route({
      screen: 'SettingsPage',
      load: () => import('./page/home_tab/parent/settings_page/page'),
    }),
  ],
  [
    'page/teachers',
    route({
      screen: 'TeachersPage',
      load: () => import('./page/home_tab/parent/teachers_page/page'),
    }),
  ],
  [
    'page/teacher/detail',
    route({
      screen: 'TeacherDetailPage',
      load: () => import('./page/teacher/detail_page/page'),
      args: { id: Arg.id, uuid: Arg.text },
    }),
  ],
  [
    'page/studyTime',
    route({ screen: 'StudyTimePage', load: () => import('./page/home_tab/parent/time_page/page') }),
  ],
  [
    'page/vip',
    route({ screen: 'VipPage', load: () => import('./page/home_tab/parent/vip_page/page') }),
  ],
  [
    'page/shopping_cart/shopping_cart_page',
    route({ screen: 'ShoppingCartPage', load: () => import('./page/shopping_cart/page') }),
  ],
  [
    'page/kid/add',
    route({ screen: 'KidAddPage', load: () => import('./page/home_tab/parent/kid_page/page') }),
  ],
  [
    'page/coin',
    route({ screen: 'CoinPage', load: () => import('./page/home_tab/parent/coin_page/page') }),
  ],
  [
    'page/candy',
    route({ screen: 'CandyPage', load: () => import('./page/home_tab/parent/candy_page/page') }),
  ],
  [
    'page/web_view',
    route({
      screen: 'KivWebViewPage',
      load: () => import('./page/webview/page'),
      args: { url: Arg.text, title: Arg.text, showAppBar: Arg.whole },
    }),
  ],
  [
    'page/setting/account_management',
    route({
      screen: 'AccountManagementPage',
      load: () => import('./page/setting/account_management/page'),
    }),
  ],
  [
    'page/login/bind_mobile',
    route({
      screen: 'BindMobilePage',
      load: () => import('./page/login/bind_mobile/page'),
      args: { unionid: Arg.text },
    }),
  ],
  [
    'page/setting/modify_bind_phone',
    route({
      screen: 'ModifyBindPhonePage',
      load: () => import('./page/setting/modify_bind_phone/page'),
    }),
  ],
  [
    'page/setting/modify_password',
    route({
      screen: 'ModifyPasswordPage',
      load: () => import('./page/setting/modify_password/page'),
      args: { phoneCode: Arg.text },
    }),
  ],
  [
    'page/parenting/detail',
    route({
      screen: 'ParentingInfoDetailPage',
      load: () => import('./page/parenting/detail_page/page'),
      args: { id: Arg.id, uuid: Arg.text },
    }),
  ],
  [
    'page/parenting/list',
    route({
      screen: 'ParentingInfoListPage',
      load: () => import('./page/parenting/list_page/page'),
    }),
  ],
  [
    'page/course/schedule_course_detail_page',
    route({
      screen: 'ScheduleCourseDetailPage',
      load: () => import('./page/course/schedule_course_detail_page/page'),
      args: { curriculumId: Arg.id, orgId: Arg.id, studentId: Arg.id, scheduleId: Arg.id },
    }),
  ],
  [
    'page/task/detail',
    route({
      screen: 'TaskDetailPage',
      load: () => import('./page/task/detail_page/page'),
      args: { id: Arg.id, uuid: Arg.text },
    }),
  ],
  [
    'page/task/list',
    route({ screen: 'TaskListPage', load: () => import('./page/task/list_page/page') }),
  ],
  [
    'page/task/all_list',
    route({ screen: 'AllTaskListPage', load: () => import('./page/task/all_list/page') }),
  ],
  [
    'page/task/form',
    route({
      screen: 'TaskFormPage',
      load: () => import('./page/task/form_page/page'),
      args: { id: Arg.id, uuid: Arg.text, requireType: Arg.text },
    }),
  ],
  [
    'page/course/detail',
    route({
      screen: 'CourseDetailPage',
      load: () => import('./page/course/course_detail/page'),
      args: { courseId: Arg.id, orgId: Arg.id },
    }),
  ],
  [
    'page/course/schedule',
    route({ screen: 'CourseSchedulePage', load: () => import('./page/course/schedule_page/page') }),
  ],
  [
    'page/course/recommend',
    route({
      screen: 'CourseRecommendPage',
      load: () => import('./page/course/course_recommend/page'),
    }),
  ],
  [
    'page/evaluation/report_list',
    route({
      screen: 'EvaluationReportListPage',
      load: () => import('./page/evaluation/report_list_page/page'),
    }),
  ],
  [
    'page/evaluation/report/sensory_integration',
    route({
      screen: 'SensoryIntegrationReportPage',
      load: () => import('./page/evaluation/native_report/sensory_integration/page'),
      args: { reportId: Arg.id },
    }),
  ],
  [
    'page/evaluation/report/speech_articulation',
    route({
      screen: 'SpeechArticulationReportPage',
      load: () => import('./page/evaluation/native_report/speech_articulation/page'),
      args: { reportId: Arg.id },
    }),
  ],
  [
    'page/evaluation/report/vowel_construction',
    route({
      screen: 'VowelConstructionReportPage',
      load: () => import('./page/evaluation/native_report/vowel_construction/page'),
      args: { reportId: Arg.id },
    }),
  ],
  [
    'page/evaluation/report/mouth_movement',
    route({
      screen: 'MouthMovementReportPage',
      load: () => import('./page/evaluation/native_report/mouth_movement/page'),
      args: { reportId: Arg.id },
    }),
  ],
  [
    'page/evaluation/list',
    route({
      screen: 'EvaluationCenterPage',
      load: () => import('./page/evaluation/center_page/page'),
    }),
  ],
  [
    'page/training/report',
    route({
      screen: 'TrainingReportPage',
      load: () => import('./page/training/report_page/page'),
      args: { position: Arg.whole, title: Arg.text, subTitle: Arg.text, tips: Arg.text },
    }),
  ],
  [
    'page/pay',
    route({
      screen: 'PayPage',
      load: () => import('./page/pay/page'),
      args: { id: Arg.id, uuid: Arg.text, goodsId: Arg.id, goodsUuid: Arg.text },
    }),
  ],
  [
    'page/game/detail',
    route({
      screen: 'GameDetailPage',
      load: () => import('./page/game/detail_page/page'),
      args: { id: Arg.id, uuid: Arg.text },
    }),
  ],
  [
    'page/game/list',
    route({
      screen: 'GameListPage',
      load: () => import('./page/game/list_page/page'),
      args: { id: Arg.id, title: Arg.text },
    }),
  ],
  [
    'page/course/charity_course_list',
    route({ screen: 'CharityCoursePage', load: () => import('./page/course/charity_course/page') }),
  ],
  [
    'page/course/excellent_course_list',
    route({
      screen: 'ExcellentCoursePage',
      load: () => import('./page/course/excellent_course/page'),
    }),
  ],
  [
    'page/course/single_lesson_detail',
    route({
      screen: 'SingleLessonDetailPage',
      load: () => import('./page/course/single_lesson_detail/page'),
      args: { id: Arg.id, courseType: Arg.whole },
    }),
  ],
  [
    'page/course/series_lesson_detail',
    route({
      screen: 'SeriesLessonDetailPage',
      load: () => import('./page/course/series_lesson_detail/page'),
      args: { id: Arg.id, courseType: Arg.whole },
    }),
  ],
  [
    'page/course/pay',
    route({
      screen: 'CoursePayPage',
      load: () => import('./page/course_pay/page'),
      args: { id: Arg.id },
    }),
  ],
  [
    'page/vip/pay',
    route({
      screen: 'VipPayPage',
      load: () => import('./page/vip_pay/page'),
      args: { selectedPack: Arg.whole },
    }),
  ],
  [
    'page/course/pay_result',
    route({
      screen: 'PayResultPage',
      load: () => import('./page/pay_result/page'),
      args: { id: Arg.id, uuid: Arg.text, selectedPack: Arg.whole },
    }),
  ],
  [
    'page/member/benefits',
    route({
      screen: 'MemberBenefitsPage',
      load: () => import('./page/member_benefits/page'),
      args: { fromType: Arg.whole },
    }),
  ],
  [
    'page/vip/member',
    route({ screen: 'VipMemberPage', load: () => import('./page/vip_member/page') }),
  ],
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

/** The arguments a route declares; none for a name outside the table. */
export function routeArgSpec(name: string): ArgSpec | undefined {
  return entries.get(name)?.args;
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
  return createElement(Screen, { args: readArgs(entry.args, args) });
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
