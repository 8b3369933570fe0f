/*
 * Drives request builders through tables of cases and judges the replies: status codes, payload
 * keys, paging arithmetic, sign-in rules, writes that show on a later read, and refusals. A case's
 * request goes to `call` with a reader, either one from `checkedReader`, which compares the raw
 * JSON with a record's field table before decoding it, or a simpler one. Nothing here undoes a
 * write, so the cases share the demo data and depend on one another: ids and classes are picked so
 * that an earlier write does not spoil a later check. Only the stored token is put back before
 * each test, and the clock after each write-then-read case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivApiService as S } from '../src/api/kiv_api_service';
import { KivEvalApiService as E } from '../src/api/kiv_eval_api_service';
import { ChangeMobileDto } from '../src/dto/change_mobile_dto';
import { CharityCourseDetailDto } from '../src/dto/charity_course_detail_dto';
import { CharityCourseDto } from '../src/dto/charity_course_dto';
import { CoinCountDto } from '../src/dto/coin_count_dto';
import { CoinDto } from '../src/dto/coin_dto';
import { CouponDto } from '../src/dto/coupon_dto';
import { CourseDetailDto } from '../src/dto/course_detail_dto';
import { DetailsDto } from '../src/dto/details_dto';
import { EvalReportDetailDto } from '../src/dto/eval_report_detail_dto';
import { EvalReportItemDto } from '../src/dto/eval_report_item_dto';
import { EvalReportTrainingPlanDto } from '../src/dto/eval_report_training_plan_dto';
import { FavorDto } from '../src/dto/favor_dto';
import { FeedbackDto } from '../src/dto/feedback_dto';
import { GameBannerDto } from '../src/dto/game_banner_dto';
import { GameCategoryDto } from '../src/dto/game_category_dto';
import { GameDto } from '../src/dto/game_dto';
import { GoodsDetailDto } from '../src/dto/goods_detail_dto';
import { InteractiveTrainingDto } from '../src/dto/interactive_training_dto';
import { MemberDto } from '../src/dto/member_dto';
import { MemberTaskDetailDto } from '../src/dto/member_task_detail_dto';
import { MemberTaskDto } from '../src/dto/member_task_dto';
import { MessageDto } from '../src/dto/message_dto';
import { NearbyOrganDetailDto } from '../src/dto/nearby_organ_detail_dto';
import { NearbyOrganDto } from '../src/dto/nearby_organ_dto';
import { OrderDto } from '../src/dto/order_dto';
import { OrganDto } from '../src/dto/organ_dto';
import { ParentingItemDto } from '../src/dto/parenting_item_dto';
import { PayOrderDetailDto } from '../src/dto/pay_order_detail_dto';
import { PaymentMetaDto } from '../src/dto/payment_meta_dto';
import { PeriodicReportDto } from '../src/dto/periodic_report_dto';
import { ScheduleCourseDetailDto } from '../src/dto/schedule_course_detail_dto';
import { ScheduleDto } from '../src/dto/schedule_dto';
import { SettingItemDto } from '../src/dto/setting_item_dto';
import { StudentBasicInfoDto } from '../src/dto/student_basic_info_dto';
import { TaskCompletionRateDto } from '../src/dto/task_completion_rate_dto';
import { TeacherDto } from '../src/dto/teacher_dto';
import { TodayTrainDto } from '../src/dto/today_train_dto';
import { TodayTrainMoreDataDto } from '../src/dto/today_train_more_data_dto';
import { TrainingPlanDto } from '../src/dto/training_plan_dto';
import { UpdateAppDto } from '../src/dto/update_app_dto';
import { UserInfoDto } from '../src/dto/user_info_dto';
import { UserLabelDto } from '../src/dto/user_label_dto';
import { VipPackageDto } from '../src/dto/vip_package_dto';
import { VipValidPeriodDto } from '../src/dto/vip_valid_period_dto';
import { HttpRequest } from '../src/net/http_request';
import { AccessRecordReportParams } from '../src/param/access_record_report_params';
import { CollectParam } from '../src/param/collect_param';
import { CollectionAddParams } from '../src/param/collection_add_params';
import { CoursePayParam } from '../src/param/course_pay_param';
import { FeedbackAddParams } from '../src/param/feedback_add_params';
import { ForgotPasswordParams } from '../src/param/forgot_password_params';
import { GameListParams } from '../src/param/game_list_params';
import { GamePayParams } from '../src/param/game_pay_params';
import { MemberAddParams } from '../src/param/member_add_params';
import { MemberUpdateParams } from '../src/param/member_update_params';
import { MembershipOpenParams } from '../src/param/membership_open_params';
import { ParentingCommentAddParams } from '../src/param/parenting_comment_add_params';
import { QrcodeUploadParams } from '../src/param/qrcode_upload_params';
import { RegisterUserParams } from '../src/param/register_user_params';
import { StudyCourseParam } from '../src/param/study_course_param';
import { CompletionResourceListBean, TaskSubmitParams } from '../src/param/task_submit_params';
import type { JsonWritable, RecordType } from '../src/platform/codec/codec';
import { isJsonObject, toPlain, type JsonValue } from '../src/platform/json/json';
import { Prefs } from '../src/platform/prefs/prefs';
import { dateText, dayAt, TODAY } from './seed/clock';
import { call, placedOrderNumber, plain, rowsOf, sandboxPayment, type Plain } from './test_client';
import { COURSES } from './seed/courses';
import { PLAN_COURSES, REPORTS, reportsOf } from './seed/evaluation';
import { DUODUO, FAMILY_CHILDREN, LELE } from './seed/family';
import { GAMES } from './seed/games';
import { TASKS, tasksOf } from './seed/homework';
import { ordersOf } from './seed/orders';
import { ARTICLES } from './seed/parenting';
import { CLASSES, classesOf, type DemoClass } from './seed/schedule';
import { DEMO_WECHAT_CODE } from './seed/users';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DemoSession } from './session';

// Every endpoint of both servers against the demo back-end, through the real client: the
// reply succeeds, and its payload has exactly the keys of the record the callers read it with.

type AnyRecord = RecordType<JsonWritable>;

/** Keys the app adds to a record itself; the servers never send them. */
const APP_ONLY_KEYS = new Set(['adapterType']);

/**
 * The name on the wire is `kind.key` where the field declares one, otherwise the field's own name.
 * The app-only filter runs after that mapping, so `APP_ONLY_KEYS` has to hold wire names. Order
 * carries no meaning, since the caller only tests membership.
 */
function wireKeys(type: AnyRecord): string[] {
  return Object.entries(type.fields)
    .map(([field, kind]) => kind.key ?? field)
    .filter((key) => !APP_ONLY_KEYS.has(key));
}

/** The payload's keys, nested records included, must be those of the record's table. */
function expectWireForm(type: AnyRecord, json: JsonValue, path: string): void {
  // Without this guard a string or an array would reach `Object.keys` and produce a confusing list
  // of missing keys instead of the real cause.
  if (!isJsonObject(json)) throw new Error(`${path}: not an object`);
  // The comparison is about presence, not values: a key sent as null counts as sent, while a key
  // left out is reported even if the record could do without it. An app-only key is absent from
  // `expected`, so a payload that does contain `adapterType` fails as unexpected.
  const expected = wireKeys(type);
  const actual = Object.keys(json);
  const missing = expected.filter((k) => !actual.includes(k));
  const unexpected = actual.filter((k) => !expected.includes(k));
  // Both directions are collected before throwing, so a renamed key shows up in one message, once
  // as missing under the record's name and once as unexpected under the payload's.
  if (missing.length > 0 || unexpected.length > 0) {
    throw new Error(
      `${path}: missing [${missing.join(', ')}], unexpected [${unexpected.join(', ')}]`,
    );
  }
  // Runs only once this level's keys agree, so an error further down always concerns a nested
  // record. The value is looked up by wire key, but the path is built from field names, for
  // example `getTaskDetail.someField[2]` for the third element of a list field.
  for (const [field, kind] of Object.entries(type.fields)) {
    const value = json[kind.key ?? field];
    // `of` is a function, so a nested type is resolved only when it is needed here. Kinds without
    // one have no keys of their own to compare, and the next line skips them.
    const nested = kind.of?.();
    // Null stands for an absent nested record and is accepted. Undefined can turn up as well,
    // because an app-only field passes the key check without being in the payload.
    if (!nested || value === null || value === undefined) continue;
    if (kind.name === 'record') expectWireForm(nested, value, `${path}.${field}`);
    if (kind.name === 'recordList' && Array.isArray(value)) {
      value.forEach((e, i) => {
        // A null element is passed over rather than treated as an object, and the index is kept in
        // the path so that the failing element of a long list can be found.
        if (e !== null) expectWireForm(nested, e, `${path}.${field}[${i}]`);
      });
    }
  }
}

/**
 * Builds the reader handed to `call`. The check has to come first, on the untouched JSON, because
 * a decoded record no longer shows which keys were really sent. `name` becomes the root of the
 * path in the error: the builder's name in the endpoint rows, the set's title in the seed sweep.
 */
function checkedReader(type: AnyRecord, name: string) {
  return (json: JsonValue): JsonWritable => {
    expectWireForm(type, json, name);
    return type.fromJson(json);
  };
}

/** The evaluation types arrive as plain maps. */
function readEvalType(json: JsonValue): JsonValue {
  // These have no record type and therefore no field table, so only the id and the name are tested
  // and further keys are tolerated. The object test stands first because the property reads after
  // it depend on it. The id goes through `toPlain` before its type is tested.
  if (!isJsonObject(json) || typeof toPlain(json.evalTypeId) !== 'number') {
    throw new Error('not an evaluation type');
  }
  if (typeof json.name !== 'string') throw new Error('evaluation type without a name');
  return json;
}

/**
 * Obtains the one-time input that `modifyPassword` needs by performing a `changeMobile` call and
 * taking `phoneCode` from the first element of its list. It must run inside a test, after
 * `beforeEach` has stored a token, which is why that row's request is an async function.
 */
async function phoneProof(): Promise<string> {
  const result = await call(S.changeMobile(DEMO_SMS_CODE, '13800000000'), ChangeMobileDto.fromJson);
  const proof = result.list?.[0]?.phoneCode;
  // An empty list, a missing code and an empty code all end here. The error carries the whole
  // reply, so the row fails on the cause and not on a later password error.
  if (!proof) throw new Error(`no phone proof: ${result.toString()}`);
  return proof;
}

/**
 * Passed as both start and end of the date ranges below, which makes them one-day ranges.
 */
const today = dateText(TODAY);
const family = DEMO_ACCOUNTS[0];
const leleClasses = classesOf(LELE.id);
/**
 * Looks a class up by its exact start moment: `classAt(-1, '09:00')` is the one that began at nine
 * yesterday. It throws while the file is still loading if the seeded timetable has no such class,
 * so a change to the timetable stops here and not as an undefined property inside some request.
 */
const classAt = (offset: number, time: string) => {
  const found = leleClasses.find((c) => c.starts.isSame(dayAt(offset, time)));
  if (!found) throw new Error(`no class on day ${offset} at ${time}`);
  return found;
};
/**
 * The three classes have separate jobs. Today's is read in the endpoint rows and confirmed later
 * with a moved clock, tomorrow's takes a leave request, and yesterday's is confirmed at once and
 * later has a leave request refused because it has already begun. Swapping them breaks the cases
 * that depend on the class being past or still ahead.
 */
const todayMorning = classAt(0, '09:00');
const tomorrowMorning = classAt(1, '09:00');
const yesterdayMorning = classAt(-1, '09:00');
const firstOrder = ordersOf(family)[0];
/**
 * The `1` given here is the same one that the `getPlanReport` row sends together with this
 * report's id, so the two must be changed together.
 */
const sensoryReport = reportsOf(LELE.id, 1)[0];

/**
 * Says where the reply must carry its result: `list` wants at least one element in `result.list`,
 * `data` wants `result.data`, and `none` wants neither of them.
 */
type Payload = 'list' | 'data' | 'none';

/**
 * The request is a function so that it is built when its test runs, and it may be async for a row
 * that needs another reply first. The builder's name serves both as the test title and as the key
 * of the coverage check, so it must match the catalogue's spelling. It may repeat, as
 * `getPeriodicReportList` does for its three periods. A null reader means that no payload is
 * decoded.
 */
type Row = [
  builder: string,
  request: () => HttpRequest | Promise<HttpRequest>,
  reader: AnyRecord | 'evalTypes' | null,
  payload: Payload,
];

// One row per builder, in an order whose writes leave the later rows' data in place.
// prettier-ignore
const rows: Row[] = [
  // Sign-in, registration and SMS codes.
  ['loginWithAccountPassword', () => S.loginWithAccountPassword('13800000000', 'demo123456', '30.5085', '114.4137', 'reg-1'), UserInfoDto, 'list'],
  ['loginWithPhoneCode', () => S.loginWithPhoneCode('13800000000', DEMO_SMS_CODE, '30.5085', '114.4137', 'reg-1'), UserInfoDto, 'list'],
  ['weChatLogin', () => S.weChatLogin(DEMO_WECHAT_CODE), UserInfoDto, 'list'],
  ['weChatRegister', () => S.weChatRegister('abc123456', '13700000001', 'reg-1', 'oUnion-wx-new'), UserInfoDto, 'list'],
  ['registerUser', () => S.registerUser(new RegisterUserParams({ phone: '13700000002', password: 'abc123456', code: DEMO_SMS_CODE, registrationId: 'reg-1' })), null, 'none'],
  ['forgotPassword', () => S.forgotPassword(new ForgotPasswordParams({ phone: '13900000000', password: 'demo123456', code: DEMO_SMS_CODE })), null, 'none'],
  ['sendCheckedCode', () => S.sendCheckedCode('13800000000'), null, 'none'],
  ['validPhoneCheckedCodeWithOpen', () => S.validPhoneCheckedCodeWithOpen('13800000000', DEMO_SMS_CODE), null, 'none'],
  ['checkAppVersion', () => S.checkAppVersion(15), UpdateAppDto, 'list'],
  // The user account.
  ['getUserInfo', () => S.getUserInfo(), UserInfoDto, 'list'],
  ['getUserInfoById', () => S.getUserInfoById(LELE.id), UserInfoDto, 'list'],
  ['changeName', () => S.changeName('乐乐妈妈'), null, 'none'],
  ['changeMobile', () => S.changeMobile(DEMO_SMS_CODE, '13800000000'), ChangeMobileDto, 'list'],
  ['modifyPassword', async () => S.modifyPassword('demo123456', 'demo123456', await phoneProof()), null, 'none'],
  ['cancelBindWechat', () => S.cancelBindWechat('wx-auth'), null, 'none'],
  ['bindWechat', () => S.bindWechat(DEMO_WECHAT_CODE), null, 'none'],
  ['getAgreement', () => S.getAgreement(), VipValidPeriodDto, 'list'],
  ['cancelSign', () => S.cancelSign(), null, 'none'],
  ['openVip', () => S.openVip(new MembershipOpenParams({ ageingExpireTime: 'YEAR', number: 1, payType: 'APP', payAmount: 198, orgStudentId: LELE.id })), PaymentMetaDto, 'list'],
  ['getTeacherList', () => S.getTeacherList(LELE.id), TeacherDto, 'list'],
  ['getTeacherDetail', () => S.getTeacherDetail(40001, 't-40001'), TeacherDto, 'list'],
  ['getSettings', () => S.getSettings(), SettingItemDto, 'list'],
  ['getUserLabel', () => S.getUserLabel(), UserLabelDto, 'list'],
  // Children.
  ['getMemberList', () => S.getMemberList(), MemberDto, 'list'],
  ['addMember', () => S.addMember(new MemberAddParams({ realName: '王小宝', mobile: '13800000000', age: '3', sex: 'man', relationship: 'PARENT', growthType: '1,5', birthday: '2022-03-18', avatarUrl: 'https://media.example.invalid/a.png' })), null, 'none'],
  ['updateMember', () => S.updateMember(new MemberUpdateParams({ id: 20002, uuid: 's-20002', avatarUrl: 'https://media.example.invalid/duoduo.png' })), null, 'none'],
  ['getStudentBasicInfo', () => S.getStudentBasicInfo(LELE.id, LELE.uuid), StudentBasicInfoDto, 'list'],
  ['getStudentOrganDetails', () => S.getStudentOrganDetails(LELE.id), DetailsDto, 'list'],
  ['setScanCodeValue', () => S.setScanCodeValue(new QrcodeUploadParams({ code: 'TV-8H2K5Q', parentsId: family.id, studentId: LELE.id })), null, 'none'],
  // Home and training data.
  ['getTodayTrainData', () => S.getTodayTrainData(LELE.id), TodayTrainDto, 'list'],
  ['getTodayTrainMoreData', () => S.getTodayTrainMoreData(LELE.id, today, today), TodayTrainMoreDataDto, 'list'],
  ['getPeriodicReportList', () => S.getPeriodicReportList('WEEK', LELE.id), PeriodicReportDto, 'list'],
  ['getPeriodicReportList', () => S.getPeriodicReportList('MONTH', LELE.id), PeriodicReportDto, 'list'],
  ['getPeriodicReportList', () => S.getPeriodicReportList('HALF_YEAR', LELE.id), PeriodicReportDto, 'list'],
  ['getHomeInteractiveTraining', () => S.getHomeInteractiveTraining(), InteractiveTrainingDto, 'list'],
  // Courses, study time and schedules.
  ['getCourseList', () => S.getCourseList(1, 20, 'HIGHQUALITY'), CharityCourseDto, 'list'],
  ['getHomeCourseList', () => S.getHomeCourseList(1, 4, 'WELFARE'), CharityCourseDto, 'list'],
  ['getCourseDetail', () => S.getCourseDetail(67002), CharityCourseDetailDto, 'list'],
  ['studyCourse', () => S.studyCourse(new StudyCourseParam({ orgCourseId: 67002, courseResId: 6700202, studyName: '在家也能做的感统游戏', courseTime: 120000, startTime: `${today} 19:30:00`, studyTime: 120, videoTime: 600000, studentId: LELE.id })), null, 'none'],
  ['reportTrainTime', () => S.reportTrainTime(LELE.id, 'COURSE', 90002, 600), null, 'none'],
  ['getCourseScheduleList', () => S.getCourseScheduleList(LELE.id, 1, 20, null, today, today), ScheduleDto, 'list'],
  ['getCourseScheduleDetail', () => S.getCourseScheduleDetail(todayMorning.curriculum.id, todayMorning.curriculum.orgId, LELE.id, todayMorning.id), ScheduleCourseDetailDto, 'list'],
  ['leaveSchedules', () => S.leaveSchedules(tomorrowMorning.curriculum.orgId, tomorrowMorning.id, tomorrowMorning.orgStudentId, '孩子发烧，需要在家休息'), null, 'none'],
  ['confirmDeleteCourse', () => S.confirmDeleteCourse(yesterdayMorning.id, yesterdayMorning.orgStudentId, '老师辛苦了'), null, 'none'],
  // Homework.
  ['getTaskPageList', () => S.getTaskPageList(LELE.id, 1, 20), MemberTaskDto, 'list'],
  ['getTaskDetail', () => S.getTaskDetail(64001, 'rc-64001'), MemberTaskDetailDto, 'list'],
  ['submitTask', () => S.submitTask(64001, 'rc-64001', new TaskSubmitParams({ completionDetail: '今天跟着视频练了两遍。', completionResourceList: [new CompletionResourceListBean({ completionId: 64001, resourceUrl: 'https://media.example.invalid/answer.mp4', resourceType: 'VIDEO' })] })), null, 'none'],
  ['getTaskCompletionRate', () => S.getTaskCompletionRate(LELE.id, today, today), TaskCompletionRateDto, 'list'],
  // Institutions.
  ['getOrganList', () => S.getOrganList(LELE.id), OrganDto, 'list'],
  ['getOrganDetail', () => S.getOrganDetail(LELE.id, 30001, 'o-30001'), OrganDto, 'list'],
  ['getNearbyOrganList', () => S.getNearbyOrganList('30.5085', '114.4137'), NearbyOrganDto, 'list'],
  ['getNearbyOrganDetail', () => S.getNearbyOrganDetail(30003), NearbyOrganDetailDto, 'list'],
  ['unbindOrgan', () => S.unbindOrgan(LELE.id, 30002), null, 'none'],
  // Games, banners and rewards.
  ['getGameList', () => S.getGameList(1, 20, new GameListParams({ catalogId: 73001 })), GameDto, 'list'],
  ['getGameRecommendList', () => S.getGameRecommendList(), GameDto, 'list'],
  ['getGameCategoryList', () => S.getGameCategoryList(), GameCategoryDto, 'list'],
  ['getGameDetail', () => S.getGameDetail(72001, 'g-72001'), GameDto, 'list'],
  ['getGameBannerList', () => S.getGameBannerList(), GameBannerDto, 'list'],
  ['getCoin', () => S.getCoin(LELE.id, 1, 20), CoinDto, 'list'],
  ['getCoinCount', () => S.getCoinCount(LELE.id), CoinCountDto, 'list'],
  // Parenting articles and favourites.
  ['getParentingPageList', () => S.getParentingPageList(1, 3), ParentingItemDto, 'list'],
  ['getParentingDetail', () => S.getParentingDetail(76002, 'pi-76002'), ParentingItemDto, 'list'],
  ['submitCommentForParenting', () => S.submitCommentForParenting(new ParentingCommentAddParams({ informationId: 76002, commentDetail: '很实用，已经在家试了。' })), ParentingItemDto, 'list'],
  ['reportAccessRecord', () => S.reportAccessRecord(new AccessRecordReportParams({ type: 'VIEW', informationId: 76002, status: 'YES' })), null, 'none'],
  ['addCollect', () => S.addCollect(new CollectParam({ collectsType: 'HOMECOURSE', contentId: 67003, contentUuid: 'cc-67003' })), null, 'none'],
  ['addCollection', () => S.addCollection(new CollectionAddParams({ collectsType: 'PARENTING_INFORMATION', contentId: 76002, contentUuid: 'pi-76002', viewCount: 5027 })), null, 'none'],
  ['removeCollection', () => S.removeCollection(76001, 'pi-76001', 'PARENTING_INFORMATION'), null, 'none'],
  ['getCollectionsList', () => S.getCollectionsList(1, 20), FavorDto, 'list'],
  // Feedback and messages.
  ['getFeedbackList', () => S.getFeedbackList(1, 20), FeedbackDto, 'list'],
  ['addFeedback', () => S.addFeedback(new FeedbackAddParams({ type: 'SUGGEST', remark: '希望增加夜间模式。', address: '' })), null, 'none'],
  ['getMessageList', () => S.getMessageList(1, 20, 'TASKHINT'), MessageDto, 'list'],
  // Orders, goods, membership and coupons.
  ['getOrderList', () => S.getOrderList(1, 20, { orderStatusSet: ['WAITPAY', 'ALREADYRECEIVING'] }), OrderDto, 'list'],
  ['getOrderDetailById', () => S.getOrderDetailById(firstOrder.id, firstOrder.uuid), PayOrderDetailDto, 'list'],
  ['orderConfirm', () => S.orderConfirm(new CoursePayParam({ payAmount: 89, courseId: 67102, orgStudentId: LELE.id, couponId: null }), 'APP'), PaymentMetaDto, 'list'],
  ['payGame', () => S.payGame(new GamePayParams({ goodsId: 74001, number: 1, payAmount: 9.9, orgStudentId: LELE.id, payType: 'ALIAPP', couponId: null }), 'ALIAPP'), PaymentMetaDto, 'list'],
  ['getGoodsDetail', () => S.getGoodsDetail(74001, 'gd-74001'), GoodsDetailDto, 'list'],
  ['getVipPackage', () => S.getVipPackage(), VipPackageDto, 'list'],
  ['getCouponList', () => S.getCouponList(1, 100, 'UNUSED'), CouponDto, 'list'],
  // The evaluation server.
  ['getQAFunction', () => E.getQAFunction(LELE.id), 'evalTypes', 'list'],
  ['getReportAllLastEvalReport', () => E.getReportAllLastEvalReport(LELE.id), EvalReportItemDto, 'list'],
  ['getReportList', () => E.getReportList(LELE.id, null, 1, 20), EvalReportItemDto, 'list'],
  ['getReportDetail', () => E.getReportDetail(sensoryReport.reportId), EvalReportDetailDto, 'data'],
  ['getPlanReport', () => E.getPlanReport(sensoryReport.reportId, 1), EvalReportTrainingPlanDto, 'data'],
  ['getPlanInfo', () => E.getPlanInfo(LELE.id), TrainingPlanDto, 'data'],
  ['getPlanCourseDetail', () => E.getPlanCourseDetail(90002, 30001), CourseDetailDto, 'data'],
];

/** Served by the media service and tested with it. */
const ELSEWHERE = ['getQiNiuYunToken'];

// Registered at the top level, so it applies to every group below. The sign-in cases replace the
// token with null or an unknown one, and without this reset the tests after them would be refused
// as not signed in.
beforeEach(async () => {
  await Prefs.setString('token', DemoSession.tokenFor());
});

describe('demo back-end endpoints', () => {
  it('has a row for every builder of both catalogues', () => {
    // A set, because several rows may exercise one builder. Only the names are compared: a builder
    // added to a catalogue as an enumerable key fails here until it gets a row or an entry in
    // `ELSEWHERE`.
    const covered = new Set(rows.map(([builder]) => builder));
    const missing = [...Object.keys(S), ...Object.keys(E)].filter(
      (b) => !covered.has(b) && !ELSEWHERE.includes(b),
    );
    expect(missing).toEqual([]);
  });

  it.each(rows)('%s answers like the server', async (builder, request, reader, payload) => {
    // Turns the table's reader column into a function: the marker string selects the hand-written
    // check, null leaves `call` without a reader, and a record type gets the key check in front of
    // its own `fromJson`.
    const fromJson: ((json: JsonValue) => unknown) | undefined =
      reader === 'evalTypes'
        ? readEvalType
        : reader === null
          ? undefined
          : checkedReader(reader, builder);
    // The inner `await` accepts both plain and promised requests. A request that depends on
    // another call, like the one using `phoneProof`, completes that call before its own is sent.
    const result = await call(await request(), fromJson);
    expect(result.code, `${builder}: ${result.message ?? ''}`).toBe('A00000');
    // A missing list counts as length 0 and fails just like an empty one. The strictness matters
    // because the reader works on the list's elements: with none to read, the key comparison would
    // never have run and the row would prove nothing.
    if (payload === 'list') expect(result.list?.length ?? 0).toBeGreaterThan(0);
    if (payload === 'data') expect(result.data).toBeDefined();
    // `??` moves on to `data` only when `list` is null or undefined, so even an empty list fails a
    // `none` row, and so does a `data` that is null and not left out.
    if (payload === 'none') expect(result.list ?? result.data).toBeUndefined();
  });
});

// The endpoint rows touch one or two records per type; these sets walk the seed arrays themselves,
// so a single badly formed record among many is found. Each set is a function, so the arrays are
// read when its test runs.
describe('every seeded record reads', () => {
  // Covers forty days back to four days ahead: index 0 gives offset -40, index 40 gives today, and
  // index 44 gives offset 4. Together with the single day report and the three periods, that makes
  // 1 + 45 + 3 = 49 requests for each child.
  const days = Array.from({ length: 45 }, (_, i) => dateText(dayAt(i - 40)));
  const periods = ['WEEK', 'MONTH', 'HALF_YEAR'];
  // prettier-ignore
  const sets: [string, () => [HttpRequest, AnyRecord][]][] = [
    ['evaluation reports, details and plans', () => REPORTS.flatMap((r): [HttpRequest, AnyRecord][] => [[E.getReportDetail(r.reportId), EvalReportDetailDto], [E.getPlanReport(r.reportId, 1), EvalReportTrainingPlanDto]])],
    ['plan courses', () => PLAN_COURSES.map((c) => [E.getPlanCourseDetail(c.id, 30001), CourseDetailDto])],
    ['day reports and summaries of both children', () => FAMILY_CHILDREN.flatMap((c): [HttpRequest, AnyRecord][] => [[S.getTodayTrainData(c.id), TodayTrainDto], ...days.map((d): [HttpRequest, AnyRecord] => [S.getTodayTrainMoreData(c.id, d, d), TodayTrainMoreDataDto]), ...periods.map((p): [HttpRequest, AnyRecord] => [S.getPeriodicReportList(p, c.id), PeriodicReportDto])])],
    ['class details', () => CLASSES.map((c) => [S.getCourseScheduleDetail(c.curriculum.id, c.curriculum.orgId, c.child.id, c.id), ScheduleCourseDetailDto])],
    ['homework details', () => TASKS.map((t) => [S.getTaskDetail(t.completionId, t.completionUuid), MemberTaskDetailDto])],
    ['course details', () => COURSES.map((c) => [S.getCourseDetail(c.id), CharityCourseDetailDto])],
    ['games and their goods', () => GAMES.flatMap((g): [HttpRequest, AnyRecord][] => [[S.getGameDetail(g.id, g.uuid), GameDto], [S.getGoodsDetail(g.goodsId, g.goodsUuid), GoodsDetailDto]])],
    ['articles', () => ARTICLES.map((a) => [S.getParentingDetail(a.id, a.uuid), ParentingItemDto])],
    ['orders', () => ordersOf(family).map((o) => [S.getOrderDetailById(o.id, o.uuid), PayOrderDetailDto])],
    ['the second child', () => [[S.getTaskPageList(DUODUO.id, 1, 20), MemberTaskDto], [S.getCoin(DUODUO.id, 1, 20), CoinDto], [S.getTeacherList(DUODUO.id), TeacherDto], [S.getStudentOrganDetails(DUODUO.id), DetailsDto], [E.getReportList(DUODUO.id, null, 1, 20), EvalReportItemDto]]],
  ];

  it.each(sets)('%s', async (name, requests) => {
    // Refused replies are gathered and compared once at the end, so one run names the path and
    // message of each of them instead of stopping at the first.
    const failures: string[] = [];
    for (const [request, type] of requests()) {
      // Requests go out one after another, each with the reader of its own record type, since a
      // set may mix types, such as a game followed by its goods.
      const result = await call(request, checkedReader(type, name));
      if (result.code !== 'A00000') failures.push(`${request.path}: ${result.message ?? ''}`);
    }
    expect(failures).toEqual([]);
  });
});

// The page size of 20 is repeated in the table and in the arithmetic below, so both must change
// together. Some totals are literal numbers and have to follow the seed data; the others are
// computed from it.
describe('paged lists', () => {
  // Evaluation reports are identified by `reportId`, the other lists by `id`. A row with neither
  // would map to undefined, and two such rows on different pages would be reported as an overlap.
  const idOf = (p: Plain) => p.id ?? p.reportId;

  // prettier-ignore
  const paged: [string, (page: number) => HttpRequest, () => number][] = [
    ['articles', (p) => S.getParentingPageList(p, 20), () => 28],
    ['coins', (p) => S.getCoin(LELE.id, p, 20), () => 46],
    ['homework reminders', (p) => S.getMessageList(p, 20, 'TASKHINT'), () => 23],
    ['excellent courses', (p) => S.getCourseList(p, 20, 'HIGHQUALITY'), () => 24],
    ['games', (p) => S.getGameList(p, 20, new GameListParams()), () => GAMES.length],
    ['orders', (p) => S.getOrderList(p, 20), () => ordersOf(family).length],
    ['homework', (p) => S.getTaskPageList(LELE.id, p, 20), () => tasksOf(LELE.id).length],
    ['evaluation reports', (p) => E.getReportList(LELE.id, null, p, 20), () => reportsOf(LELE.id).length],
  ];

  it.each(paged)(
    '%s: the second page continues the first, with honest counts',
    async (_name, request, total) => {
      const first = await call(request(1), plain);
      const second = await call(request(2), plain);
      // The total is a function, called now and not when the table is built, because earlier tests
      // may have written to the data it counts, for instance by placing orders.
      const count = total();
      // Guards the test itself: with 20 rows or fewer the second page would be empty and the
      // overlap check would pass without comparing anything.
      expect(count).toBeGreaterThan(20);
      // Both pages must report the size of the whole list, not of the page. With 46 coins that is
      // a total of 46 and ceil(46 / 20) = 3 pages, on page one and page two alike.
      expect([first.totalCount, first.pageCount]).toEqual([count, Math.ceil(count / 20)]);
      expect([second.totalCount, second.pageCount]).toEqual([count, Math.ceil(count / 20)]);
      expect(first.list).toHaveLength(20);
      // The second page is full only if enough rows remain: 28 articles leave min(20, 8) = 8,
      // while 46 coins leave min(20, 26) = 20.
      expect(second.list).toHaveLength(Math.min(20, count - 20));
      const seen = new Set(first.list?.map(idOf));
      // No row of the second page may have appeared on the first. With the lengths already
      // checked, this catches a page offset that is short by a few rows.
      expect(second.list?.filter((p) => seen.has(idOf(p)))).toEqual([]);
    },
  );
});

// Fixes which requests need a session. Courses, children and homework are refused without a valid
// token, and an unknown token is treated like none, whereas the parenting articles and the
// evaluation server answer anyone.
describe('sign-in on the app server', () => {
  // prettier-ignore
  const cases: [string, string | null, HttpRequest, string][] = [
    ['a course list without a token', null, S.getCourseList(1, 20, 'WELFARE'), 'A00003'],
    ['the children without a token', null, S.getMemberList(), 'A00003'],
    ['homework with an unknown token', 'demo-unknown-token', S.getTaskPageList(LELE.id, 1, 20), 'A00003'],
    ['the article list without a token', null, S.getParentingPageList(1, 3), 'A00000'],
    ['an article without a token', null, S.getParentingDetail(76002, 'pi-76002'), 'A00000'],
    ['the evaluation server without a token', null, E.getPlanInfo(LELE.id), 'A00000'],
  ];

  it.each(cases)('%s answers %s', async (_name, token, request, code) => {
    // Overwrites the token that `beforeEach` has just stored; null stands for a parent who has not
    // signed in. It must happen before `call`.
    await Prefs.setString('token', token);
    const result = await call(request, plain);
    expect(result.code).toBe(code);
    // The wording is compared only for the refused cases, since the open endpoints answer with the
    // success code.
    if (code === 'A00003') expect(result.message).toBe('用户未登录');
  });
});

// Each case pairs a write with a separate read and a check on the rows that come back. The targets
// mostly differ from those of the endpoint rows, such as homework 64004 instead of 64001 or course
// 67104 instead of 67102, so that the value read back stems from this write. The paid course takes
// two steps: an order is placed first, and its number goes into the sandbox payment that counts as
// the write.
describe('writes show on the next read', () => {
  // Three days ahead, because the endpoint rows have already requested leave for tomorrow's class;
  // on that one, the status read back would not prove that this write worked.
  const leaveTarget = classAt(3, '09:00');
  const avatar = 'https://media.example.invalid/lele-new.png';
  // A lesson is confirmed once it is over, whatever the hour the tests run at.
  const afterLesson = (c: DemoClass) => {
    // Only `Date` is replaced. Faking the timers too could leave the awaited request hanging on a
    // timeout that nothing advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A lesson ending at 10:00 would be confirmed at 11:00. The clock stays there for the read
    // that follows the write, until `afterEach` restores it.
    vi.setSystemTime(c.ends.add(1, 'hour').toDate());
  };
  // Runs after each case of this group, including a failed one, so a moved clock cannot leak into
  // the cases that follow. For cases that never faked the time it changes nothing.
  afterEach(() => vi.useRealTimers());

  // prettier-ignore
  const cases: [string, () => Promise<HttpRequest>, () => HttpRequest, (rows: Plain[]) => void][] = [
    ['a new name', async () => S.changeName('乐乐的妈妈'), () => S.getUserInfo(), ([u]) => expect(u.nickname).toBe('乐乐的妈妈')],
    ['an unbound WeChat account', async () => S.cancelBindWechat('wx-auth'), () => S.getUserInfo(), ([u]) => expect([u.wechat, u.wechatName]).toEqual(['NO', null])],
    ['a child\'s new picture', async () => S.updateMember(new MemberUpdateParams({ id: LELE.id, uuid: LELE.uuid, avatarUrl: avatar })), () => S.getMemberList(), (ms) => expect(ms.find((m) => m.id === LELE.id)?.avatarUrl).toBe(avatar)],
    ['an added child', async () => S.addMember(new MemberAddParams({ realName: '王小米', sex: 'woman', age: '2', relationship: 'PARENT', growthType: '1', birthday: '2023-08-01', avatarUrl: avatar, mobile: '13800000000' })), () => S.getMemberList(), (ms) => expect(ms.map((m) => m.realName)).toContain('王小米')],
    ['a submitted answer', async () => S.submitTask(64004, 'rc-64004', new TaskSubmitParams({ completionDetail: '练了三遍', completionResourceList: [] })), () => S.getTaskDetail(64004, 'rc-64004'), ([t]) => expect([t.completionStatus, t.completionStatusLabel, t.taskDetail]).toEqual(['ALREADY_SUBMIT', '已提交', '练了三遍'])],
    ['a leave request', async () => S.leaveSchedules(leaveTarget.curriculum.orgId, leaveTarget.id, leaveTarget.orgStudentId, '去医院复查'), () => S.getCourseScheduleDetail(leaveTarget.curriculum.id, leaveTarget.curriculum.orgId, LELE.id, leaveTarget.id), ([c]) => expect([c.studentLeaveStatus, c.leaveReason]).toEqual(['APPLYINT', '去医院复查'])],
    ['a confirmed lesson', async () => { afterLesson(todayMorning); return S.confirmDeleteCourse(todayMorning.id, todayMorning.orgStudentId, ''); }, () => S.getCourseScheduleDetail(todayMorning.curriculum.id, todayMorning.curriculum.orgId, LELE.id, todayMorning.id), ([c]) => expect(c.studentStatus).toBe('Confirmed')],
    ['an article favoured', async () => S.addCollection(new CollectionAddParams({ collectsType: 'PARENTING_INFORMATION', contentId: 76010, contentUuid: 'pi-76010', viewCount: 3643 })), () => S.getParentingDetail(76010, 'pi-76010'), ([a]) => expect(a.collectStatus).toBe('COLLECT')],
    ['a course no longer favoured', async () => S.removeCollection(67101, 'cc-67101', 'HOMECOURSE'), () => S.getCourseDetail(67101), ([c]) => expect(c.collectStatusType).toBe('NOCOLLECT')],
    ['a lesson studied', async () => S.studyCourse(new StudyCourseParam({ orgCourseId: 67003, courseResId: 6700302, courseTime: 600000, videoTime: 300000, studyTime: 300, studentId: LELE.id })), () => S.getCourseDetail(67003), ([c]) => expect((c.classShowCourseList as Plain[])[1]).toMatchObject({ videoRate: 50, learning: 'YES' })],
    ['plan-course training time', async () => S.reportTrainTime(DUODUO.id, 'COURSE', 90005, 540), () => S.getTodayTrainMoreData(DUODUO.id, today, today), ([d]) => expect((d.courseVOList as Plain[]).map((c) => c.relationId)).toContain(90005)],
    ['new feedback', async () => S.addFeedback(new FeedbackAddParams({ type: 'SUGGEST', remark: '希望能按年龄推荐课程', address: '' })), () => S.getFeedbackList(1, 20), ([f]) => expect([f.remark, f.feedbackStatus]).toEqual(['希望能按年龄推荐课程', '待处理'])],
    ['leaving an institution', async () => S.unbindOrgan(DUODUO.id, 30001), () => S.getOrganList(DUODUO.id), (os) => expect(os).toEqual([])],
    ['a paid course', async () => sandboxPayment(await placedOrderNumber(S.orderConfirm(new CoursePayParam({ payAmount: 139, courseId: 67104, orgStudentId: LELE.id }), 'ALIAPP'))), () => S.getCourseDetail(67104), ([c]) => expect(c.bought).toBe('YES')],
    ['a reset password', async () => S.forgotPassword(new ForgotPasswordParams({ phone: '13900000000', password: 'newpass99', code: DEMO_SMS_CODE })), () => S.loginWithAccountPassword('13900000000', 'newpass99', null, null, 'reg-1'), ([u]) => expect(u.token).toEqual(expect.any(String))],
  ];

  it.each(cases)('%s', async (_name, write, read, check) => {
    const written = await call(await write(), plain);
    // Checked before reading, with the server's message attached, so that a refused write is
    // reported as such and not as a puzzling old value in the read.
    expect(written.code, written.message).toBe('A00000');
    // Many checks look only at the first row; if the read returned none, the property access on
    // undefined would throw and fail the case. Leaving an institution is the opposite: there the
    // empty list is the expected result.
    check(await rowsOf(read()));
  });
});

// Refusals on business grounds, which carry `A00001`, unlike the `A00003` of a missing sign-in.
// Several depend on seeded state: homework 64003 must already be submitted, course 67001 must be
// free, and child 20101 must belong to another family. A remark of two spaces is expected to be
// refused as empty.
describe('failures as the server words them', () => {
  // prettier-ignore
  const cases: [string, HttpRequest, string][] = [
    ['a wrong SMS code', S.validPhoneCheckedCodeWithOpen('13800000000', '000000'), '验证码错误或已过期'],
    ['registering a known phone', S.registerUser(new RegisterUserParams({ phone: '13800000000', password: 'abc123456', code: DEMO_SMS_CODE })), '该手机号已注册'],
    ['a wrong password', S.loginWithAccountPassword('13800000000', 'wrong-pass', null, null, null), '账号或密码错误'],
    ['answering done homework', S.submitTask(64003, 'rc-64003', new TaskSubmitParams({ completionDetail: '再交一次', completionResourceList: [] })), '作业已提交，请勿重复提交'],
    ['leave for a finished class', S.leaveSchedules(yesterdayMorning.curriculum.orgId, yesterdayMorning.id, yesterdayMorning.orgStudentId, '有事'), '课程已开始，无法请假'],
    ['buying a free course', S.orderConfirm(new CoursePayParam({ payAmount: 0, courseId: 67001, orgStudentId: LELE.id }), 'APP'), '该课程为免费课程，无需购买'],
    ['empty feedback', S.addFeedback(new FeedbackAddParams({ type: 'SUGGEST', remark: '  ', address: '' })), '请输入反馈内容'],
    ['another family\'s child', S.getCourseScheduleList(20101, 1, 20, null, today, today), '学员信息不存在'],
    ['an unknown report', E.getReportDetail(1), '测评报告不存在'],
  ];

  it.each(cases)('%s', async (_name, request, message) => {
    const result = await call(request, plain);
    // Code and message are compared as a pair, so a failure shows both at once, and a request
    // refused for a different reason does not pass merely because it failed.
    expect([result.code, result.message]).toEqual(['A00001', message]);
  });
});
