import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { RouteArgs } from './platform/navigator/types';
import type { RoutePage } from './platform/screen/page';
import { pageAnalyticsMiddleware } from './router/screen_hooks';
import { NotFoundScreen } from './page/not_found/not_found_screen';
import { RouteLoading } from './page/not_found/route_loading';

/** A screen module: each screen folder's page.ts exports its page as `page`. */
interface ScreenModule {
  page: RoutePage;
}
type Loader = () => Promise<ScreenModule>;

interface RouteEntry {
  /** The screen's class name, also what page statistics report. */
  screen: string;
  /** Undefined until the screen is built: the route then shows "页面不存在". */
  load?: Loader;
  /** Tab screens whose state mirrors the global store (theme colour, current child). */
  mirrorsGlobal?: boolean;
}

/** Hook that connects a mirroring tab screen to the global store; set once the store exists. */
let connectMirror: ((page: RoutePage) => RoutePage) | undefined;

export function setGlobalMirror(connect: (page: RoutePage) => RoutePage): void {
  connectMirror = connect;
}

// Route names in the order of the table; every screen folder is its own lazy chunk.
const table: ReadonlyArray<readonly [string, RouteEntry]> = [
  ['page/splash', { screen: 'SplashPage', load: () => import('./page/splash/page') }],
  [
    'tab/home',
    { screen: 'TabHomePage', load: () => import('./page/home_tab/home/page'), mirrorsGlobal: true },
  ],
  ['tab/growth', { screen: 'GrowthTabPage', mirrorsGlobal: true }],
  ['tab/training', { screen: 'TrainingTabPage', mirrorsGlobal: true }],
  [
    'tab/playground',
    { screen: 'PlaygroundTabPage', load: () => import('./page/home_tab/playground/page') },
  ],
  ['tab/parent', { screen: 'ParentTabPage' }],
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
  ['page/archives', { screen: 'BabyArchivesPage' }],
  ['page/coupon', { screen: 'CouponPage' }],
  ['page/favorites', { screen: 'FavoritesPage' }],
  ['page/feed', { screen: 'FeedPage' }],
  ['page/feed/suggestion', { screen: 'MakeSuggestionsPage' }],
  ['page/feed/question', { screen: 'FeedbackQuestionsPage' }],
  ['page/message', { screen: 'MessagesPage' }],
  ['page/message_list', { screen: 'MessageListPage' }],
  ['page/orders', { screen: 'OrderListPage' }],
  ['page/organ', { screen: 'OrganPage' }],
  ['page/organ/detail', { screen: 'OrganDetailPage' }],
  ['page/organ/recommend_detail_page', { screen: 'RecommendOrganDetailPage' }],
  ['page/organ/recommended', { screen: 'RecommendedOrgansPage' }],
  ['page/settings', { screen: 'SettingsPage' }],
  ['page/teachers', { screen: 'TeachersPage' }],
  ['page/teacher/detail', { screen: 'TeacherDetailPage' }],
  ['page/studyTime', { screen: 'StudyTimePage' }],
  ['page/vip', { screen: 'VipPage' }],
  ['page/shopping_cart/shopping_cart_page', { screen: 'ShoppingCartPage' }],
  ['page/kid/add', { screen: 'KidAddPage' }],
  ['page/coin', { screen: 'CoinPage' }],
  ['page/candy', { screen: 'CandyPage' }],
  ['page/web_view', { screen: 'KivWebViewPage' }],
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
  ['page/parenting/detail', { screen: 'ParentingInfoDetailPage' }],
  ['page/parenting/list', { screen: 'ParentingInfoListPage' }],
  ['page/course/schedule_course_detail_page', { screen: 'ScheduleCourseDetailPage' }],
  ['page/task/detail', { screen: 'TaskDetailPage' }],
  ['page/task/list', { screen: 'TaskListPage' }],
  ['page/task/all_list', { screen: 'AllTaskListPage' }],
  ['page/task/form', { screen: 'TaskFormPage' }],
  ['page/course/detail', { screen: 'CourseDetailPage' }],
  ['page/course/schedule', { screen: 'CourseSchedulePage' }],
  ['page/course/recommend', { screen: 'CourseRecommendPage' }],
  ['page/evaluation/report_list', { screen: 'EvaluationReportListPage' }],
  ['page/evaluation/report/sensory_integration', { screen: 'SensoryIntegrationReportPage' }],
  ['page/evaluation/report/speech_articulation', { screen: 'SpeechArticulationReportPage' }],
  ['page/evaluation/report/vowel_construction', { screen: 'VowelConstructionReportPage' }],
  ['page/evaluation/report/mouth_movement', { screen: 'MouthMovementReportPage' }],
  ['page/evaluation/list', { screen: 'EvaluationCenterPage' }],
  ['page/training/report', { screen: 'TrainingReportPage' }],
  ['page/pay', { screen: 'PayPage' }],
  ['page/game/detail', { screen: 'GameDetailPage' }],
  ['page/game/list', { screen: 'GameListPage' }],
  ['page/course/charity_course_list', { screen: 'CharityCoursePage' }],
  ['page/course/excellent_course_list', { screen: 'ExcellentCoursePage' }],
  ['page/course/single_lesson_detail', { screen: 'SingleLessonDetailPage' }],
  ['page/course/series_lesson_detail', { screen: 'SeriesLessonDetailPage' }],
  ['page/course/pay', { screen: 'CoursePayPage' }],
  ['page/vip/pay', { screen: 'VipPayPage' }],
  ['page/course/pay_result', { screen: 'PayResultPage' }],
  ['page/member/benefits', { screen: 'MemberBenefitsPage' }],
  ['page/vip/member', { screen: 'VipMemberPage' }],
];

const entries = new Map(table);

/** The route names, in table order. */
export const routeNames: readonly string[] = table.map(([name]) => name);

/** Whether a name is in the route table (whether or not its screen is built yet). */
export function isRegisteredRoute(name: string): boolean {
  return entries.has(name);
}

/** Whether the screen of a route name is built. */
export function isBuiltRoute(name: string): boolean {
  return !!entries.get(name)?.load;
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

function screenOf(name: string, entry: RouteEntry & { load: Loader }): ComponentType<ScreenProps> {
  const known = screens.get(name);
  if (known) return known;
  const Lazy = lazy(async () => {
    const mod = await entry.load();
    const page = withHooks(entry, mod.page);
    const Screen = ({ args }: ScreenProps) => page.buildPage(args);
    return { default: Screen };
  });
  const Screen = ({ args }: ScreenProps) =>
    createElement(
      Suspense,
      { fallback: createElement(RouteLoading) },
      createElement(Lazy, { args }),
    );
  screens.set(name, Screen);
  return Screen;
}

/** The screen of a route name with its arguments; null for a name outside the table. */
export function buildPage(name: string, args?: RouteArgs): ReactElement | null {
  const entry = entries.get(name);
  if (!entry) return null;
  if (!entry.load) return createElement(NotFoundScreen);
  const Screen = screenOf(name, entry as RouteEntry & { load: Loader });
  return createElement(Screen, { args });
}

/** Starts loading a screen's chunk ahead of its first push. */
export function preloadRoute(name: string): void {
  void entries
    .get(name)
    ?.load?.()
    .catch(() => undefined);
}
