import { Arg, type ArgSpec, type GivenArgs } from './route_args';

// The app's routes in one place: their names, the arguments each takes and what each hands its
// opener. Screens push and open routes by these names; the route table adds each one's screen.

/** Every route's name. */
export const Routes = {
  splash: 'page/splash',
  tabHome: 'tab/home',
  tabGrowth: 'tab/growth',
  tabTraining: 'tab/training',
  tabPlayground: 'tab/playground',
  tabParent: 'tab/parent',
  tabCourse: 'tab/course',
  login: 'page/login',
  home: 'page/home',
  register: 'page/register',
  forgot: 'page/forgot',
  archives: 'page/archives',
  coupon: 'page/coupon',
  favorites: 'page/favorites',
  feed: 'page/feed',
  feedSuggestion: 'page/feed/suggestion',
  feedQuestion: 'page/feed/question',
  messages: 'page/message',
  messageList: 'page/message_list',
  orders: 'page/orders',
  organ: 'page/organ',
  organDetail: 'page/organ/detail',
  recommendedOrganDetail: 'page/organ/recommend_detail_page',
  recommendedOrgans: 'page/organ/recommended',
  settings: 'page/settings',
  teachers: 'page/teachers',
  teacherDetail: 'page/teacher/detail',
  studyTime: 'page/studyTime',
  vip: 'page/vip',
  shoppingCart: 'page/shopping_cart/shopping_cart_page',
  kidAdd: 'page/kid/add',
  coin: 'page/coin',
  candy: 'page/candy',
  webView: 'page/web_view',
  accountManagement: 'page/setting/account_management',
  bindMobile: 'page/login/bind_mobile',
  modifyBindPhone: 'page/setting/modify_bind_phone',
  modifyPassword: 'page/setting/modify_password',
  parentingDetail: 'page/parenting/detail',
  parentingList: 'page/parenting/list',
  scheduleCourseDetail: 'page/course/schedule_course_detail_page',
  taskDetail: 'page/task/detail',
  taskList: 'page/task/list',
  allTasks: 'page/task/all_list',
  taskForm: 'page/task/form',
  courseDetail: 'page/course/detail',
  courseSchedule: 'page/course/schedule',
  courseRecommend: 'page/course/recommend',
  evaluationReports: 'page/evaluation/report_list',
  sensoryIntegrationReport: 'page/evaluation/report/sensory_integration',
  speechArticulationReport: 'page/evaluation/report/speech_articulation',
  vowelConstructionReport: 'page/evaluation/report/vowel_construction',
  mouthMovementReport: 'page/evaluation/report/mouth_movement',
  evaluationCenter: 'page/evaluation/list',
  trainingReport: 'page/training/report',
  pay: 'page/pay',
  gameDetail: 'page/game/detail',
  gameList: 'page/game/list',
  charityCourses: 'page/course/charity_course_list',
  excellentCourses: 'page/course/excellent_course_list',
  singleLesson: 'page/course/single_lesson_detail',
  seriesLesson: 'page/course/series_lesson_detail',
  coursePay: 'page/course/pay',
  vipPay: 'page/vip/pay',
  payResult: 'page/course/pay_result',
  memberBenefits: 'page/member/benefits',
  vipMember: 'page/vip/member',
} as const;

export type AppRouteName = (typeof Routes)[keyof typeof Routes];

/** The arguments a route takes, read once when it is built; a route not listed takes none. */
const routeArgs = {
  [Routes.coupon]: { useCoupon: Arg.flag, orderAmount: Arg.amount },
  [Routes.messageList]: { title: Arg.text, type: Arg.text },
  [Routes.organDetail]: { id: Arg.id, uuid: Arg.text },
  [Routes.recommendedOrganDetail]: { id: Arg.id, uuid: Arg.text },
  [Routes.recommendedOrgans]: { lat: Arg.text, lng: Arg.text },
  [Routes.teacherDetail]: { id: Arg.id, uuid: Arg.text },
  [Routes.webView]: { url: Arg.text, title: Arg.text, showAppBar: Arg.whole },
  [Routes.bindMobile]: { unionid: Arg.text },
  [Routes.modifyPassword]: { phoneCode: Arg.text },
  [Routes.parentingDetail]: { id: Arg.id, uuid: Arg.text },
  [Routes.scheduleCourseDetail]: {
    curriculumId: Arg.id,
    orgId: Arg.id,
    studentId: Arg.id,
    scheduleId: Arg.id,
  },
  [Routes.taskDetail]: { id: Arg.id, uuid: Arg.text },
  [Routes.taskForm]: { id: Arg.id, uuid: Arg.text, requireType: Arg.text },
  [Routes.courseDetail]: { courseId: Arg.id, orgId: Arg.id },
  [Routes.sensoryIntegrationReport]: { reportId: Arg.id },
  [Routes.speechArticulationReport]: { reportId: Arg.id },
  [Routes.vowelConstructionReport]: { reportId: Arg.id },
  [Routes.mouthMovementReport]: { reportId: Arg.id },
  [Routes.trainingReport]: {
    position: Arg.whole,
    title: Arg.text,
    subTitle: Arg.text,
    tips: Arg.text,
  },
  [Routes.pay]: { id: Arg.id, uuid: Arg.text, goodsId: Arg.id, goodsUuid: Arg.text },
  [Routes.gameDetail]: { id: Arg.id, uuid: Arg.text },
  [Routes.gameList]: { id: Arg.id, title: Arg.text },
  [Routes.singleLesson]: { id: Arg.id, courseType: Arg.whole },
  [Routes.seriesLesson]: { id: Arg.id, courseType: Arg.whole },
  [Routes.coursePay]: { id: Arg.id },
  [Routes.vipPay]: { selectedPack: Arg.whole },
  [Routes.payResult]: { id: Arg.id, uuid: Arg.text, selectedPack: Arg.whole },
  [Routes.memberBenefits]: { fromType: Arg.whole },
} as const satisfies { readonly [N in AppRouteName]?: ArgSpec };

type Declared = typeof routeArgs;

/** The argument readers of route `N`. */
export type ArgSpecOf<N extends AppRouteName> = N extends keyof Declared
  ? Declared[N]
  : Record<never, never>;

/** The arguments a route declares; none for a name outside the table. */
export function argSpecOf(name: string): ArgSpec | undefined {
  return (routeArgs as Readonly<Record<string, ArgSpec>>)[name];
}

/** What a closing screen put in its result, as it arrives. */
export type ResultData = Readonly<Record<string, unknown>> | undefined;

/** Reads what a route hands back; undefined when it is not what the route declares. */
export type ResultReader<R> = (data: ResultData) => R | undefined;

/** The coupon the parent picked in the coupon list. */
export interface PickedCoupon {
  readonly couponName: string;
  readonly couponId: number | undefined;
  readonly couponType: string | undefined;
  readonly discount: number | undefined;
  readonly discountRate: number | undefined;
  readonly couponMinAmount: number | undefined;
}

/** The account a registration made, or the one whose password was reset. */
export interface NewAccount {
  readonly phone: string | undefined;
  readonly password: string | undefined;
}

/** The order a membership purchase was paid with. */
export interface PaidOrder {
  readonly id: number;
  readonly uuid: string;
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const pickedCoupon: ResultReader<PickedCoupon> = (data) =>
  data && {
    couponName: textOf(data.couponName) ?? '',
    couponId: numberOf(data.couponId),
    couponType: textOf(data.type),
    discount: numberOf(data.discount),
    discountRate: numberOf(data.discountRate),
    couponMinAmount: numberOf(data.minAmount),
  };

const newAccount: ResultReader<NewAccount> = (data) => ({
  phone: textOf(data?.phone),
  password: textOf(data?.password),
});

const paidOrder: ResultReader<PaidOrder> = (data) => ({
  id: numberOf(data?.id) ?? 0,
  uuid: textOf(data?.uuid) ?? '',
});

/**
 * What a route hands its opener when it finished, read from its result; a route not listed
 * answers only that it finished.
 */
const routeResults = {
  [Routes.coupon]: pickedCoupon,
  [Routes.register]: newAccount,
  [Routes.vipPay]: paidOrder,
} as const satisfies { readonly [N in AppRouteName]?: ResultReader<unknown> };

type Results = typeof routeResults;

/** What route `N` hands its opener when it finished: its declared result, or `true`. */
export type RouteResultOf<N extends AppRouteName> = N extends keyof Results
  ? Results[N] extends ResultReader<infer R>
    ? R
    : never
  : true;

/** The reader of a route's result; none when the route answers only that it finished. */
export function resultReaderOf(name: string): ResultReader<unknown> | undefined {
  return (routeResults as Readonly<Record<string, ResultReader<unknown>>>)[name];
}

// A route that takes no arguments takes none at all from a push.
type Pushes = {
  readonly [N in AppRouteName]: N extends keyof Declared
    ? GivenArgs<Declared[N]>
    : Readonly<Record<string, never>>;
};

declare module '../platform/navigator/types' {
  // Every push by name takes one of these names and what that route declares.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NamedRoutes extends Pushes {}
}

/** A route with what a push gives it: one value where a screen picks among several routes. */
export type RouteTarget = {
  readonly [N in AppRouteName]: { readonly name: N; readonly args?: Pushes[N] };
}[AppRouteName];
