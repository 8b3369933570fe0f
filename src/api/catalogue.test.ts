/*
 * Holds both request catalogues to one table of expected wire requests. Each row calls a builder
 * with sample arguments and lists the method, path, params and series that must come out; nothing
 * is sent. One test compares the rows field by field, and a second compares the row names with the
 * keys of both catalogues, so a new builder fails until it has a row. The calls run while the
 * table is being built, before any test starts, so a builder that throws stops the whole file and
 * not just its own row.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, type JsonObject } from '../platform/json/json';
import { HttpMethod } from '../net/http_method';
import type { HttpRequest, RequestParams } from '../net/http_request';
import type { JsonWritable } from '../platform/codec/codec';
import { KivApiService as S } from './kiv_api_service';
import { KivEvalApiService as E } from './kiv_eval_api_service';

/**
 * The table needs just these three methods; a builder that uses another one needs it added here.
 */
const { GET, POST, PUT } = HttpMethod;
/**
 * Wraps a plain object as the JsonWritable that the builders accept. toJson hands back the same
 * object, so a row can name that object again as its expected params, as the addFeedback row does
 * with B.
 */
const body = (json: JsonObject): JsonWritable => ({ toJson: () => json });
/**
 * The null is deliberate test data: B must come out as the entries a = 'x' and n = null, so a
 * builder that dropped null fields would fail its row.
 */
const B = { a: 'x', n: null };
/**
 * updateMember uses the id twice: it ends the path, ravo-user-student/20001, and it also stays in
 * the body with the other fields. The id is a jsonNumber made from text, so the row shows that
 * such a value is written into the path as its plain digits.
 */
const member = { id: jsonNumber('20001'), uuid: 's-20001', avatarUrl: 'p.png', realName: null };
/**
 * In the params column this means that the request carries no params at all, which differs from
 * the {} expected of getOrderList without a filter. As a value inside params, as in the second
 * getCourseScheduleList row, it means that the key is there and its value is undefined.
 */
const U = undefined;

/**
 * The name is both the test title and the key for the coverage check, so it must match the
 * builder's own name; it may repeat when a builder needs several cases. The sample arguments
 * differ from one another where their order could be confused: modifyPassword('first', 'second',
 * 'pc') must send 'second' as password and 'first' as confirmPassword, and leaveSchedules(2, 1, 3)
 * must give a path ending in 1/2/3. Keep them distinct when adding rows, or swapped arguments
 * would go unnoticed.
 */
type Row = [
  name: string,
  request: HttpRequest,
  method: HttpMethod,
  path: string,
  params: RequestParams | undefined,
  series?: number,
];

// Every endpoint of both servers, as the servers expect it.
// prettier-ignore
const rows: Row[] = [
  ['loginWithAccountPassword', S.loginWithAccountPassword('138', 'pw', '30.1', '114.2', 'reg'), POST, 'open/auth-user/login/APP', { phone: '138', password: 'pw', registrationId: 'reg', lng: '114.2', lat: '30.1' }],
  ['loginWithPhoneCode', S.loginWithPhoneCode('138', '1234', '30.1', '114.2', 'reg'), POST, 'open/auth-user/login/APP/138/1234', { registrationId: 'reg', lng: '114.2', lat: '30.1' }],
  ['weChatLogin', S.weChatLogin('wx'), POST, 'open/auth-user/weChatLogin', { code: 'wx' }],
  ['weChatRegister', S.weChatRegister('pw', '138', 'reg', 'un'), POST, 'open/auth-user/weChatRegister', { phone: '138', password: 'pw', unionid: 'un', registrationId: 'reg' }],
  ['registerUser', S.registerUser(body(B)), POST, 'open/auth-user/register/APP', B],
  ['forgotPassword', S.forgotPassword(body(B)), POST, '/open/auth-user/forgetPassword/APP', B],
  ['sendCheckedCode', S.sendCheckedCode('138'), POST, 'open/ravo-sms/send/138', U],
  ['validPhoneCheckedCodeWithOpen', S.validPhoneCheckedCodeWithOpen('138', '99'), POST, 'open/ravo-sms/phoneCheckCode/138/99', U],
  ['checkAppVersion', S.checkAppVersion(16), POST, '/open/ravo-common/byAppName', { appName: 'Corvane家长端', type: 'APPUSER', versionCode: 16 }],
  ['getUserInfo', S.getUserInfo(), GET, 'ravo-vip-user/current', U],
  ['getUserInfoById', S.getUserInfoById(20001), GET, 'ravo-vip-user/current', { id: 20001 }],
  ['changeName', S.changeName('妈妈'), POST, 'ravo-user-parents/changeName', { nickname: '妈妈' }],
  ['changeMobile', S.changeMobile('c1', '139'), POST, 'ravo-user-parents/changeMobile', { mobile: '139', code: 'c1' }],
  ['modifyPassword', S.modifyPassword('first', 'second', 'pc'), POST, 'ravo-user-parents/password', { phoneCode: 'pc', password: 'second', confirmPassword: 'first' }],
  ['bindWechat', S.bindWechat('ac'), POST, 'ravo-user-parents/wechat', { authCode: 'ac' }],
  ['cancelBindWechat', S.cancelBindWechat('ac'), POST, 'ravo-user-parents/cancelWechat', { authCode: 'ac' }],
  ['cancelSign', S.cancelSign(), GET, '/ravo-user-parents/cancelSign', U],
  ['getAgreement', S.getAgreement(), GET, '/ravo-user-parents/getAgreement', U],
  ['openVip', S.openVip(body(B)), POST, 'ravo-user-parents/openVip', B],
  ['getTeacherList', S.getTeacherList(7), GET, 'ravo-user-parents/getTeacher/7', U],
  ['getTeacherDetail', S.getTeacherDetail(3, 't-3'), GET, '/ravo-user-parents/teacherDetail/3/t-3', U],
  ['getSettings', S.getSettings(), GET, '/ravo-user-common/getApp', U],
  ['getUserLabel', S.getUserLabel(), GET, 'ravo-user-label', U],
  ['getMemberList', S.getMemberList(), GET, 'ravo-user-student', U],
  ['addMember', S.addMember(body(B)), POST, 'ravo-user-student', B],
  ['updateMember', S.updateMember(body(member)), PUT, 'ravo-user-student/20001', member],
  ['getStudentBasicInfo', S.getStudentBasicInfo(7, 's-7'), GET, '/ravo-user-student/information/7/s-7', U],
  ['getStudentOrganDetails', S.getStudentOrganDetails(7), GET, '/ravo-org-archive-student/list/7', U],
  ['setScanCodeValue', S.setScanCodeValue(body(B)), POST, 'ravo-scan-code-user/setScanCodeValue', B],
  ['getTodayTrainData', S.getTodayTrainData(7), GET, 'ravo-user-home/todayTrain/7', U],
  ['getTodayTrainMoreData', S.getTodayTrainMoreData(7, '2024-06-01', '2024-06-30'), GET, '/ravo-user-home/more/7', { 'timeRange.begin': '2024-06-01', 'timeRange.end': '2024-06-30' }],
  ['getPeriodicReportList', S.getPeriodicReportList('HALF_YEAR', 7), GET, 'ravo-user-home/getCycleStatistics/HALF_YEAR/7', U],
  ['getHomeInteractiveTraining', S.getHomeInteractiveTraining(), GET, '/dispatch/api/home/getDrill', U],
  ['getCourseList', S.getCourseList(2, 20, 'WELFARE'), GET, '/ravo-class-show/page/2/20', { type: 'WELFARE' }],
  ['getHomeCourseList', S.getHomeCourseList(1, 4, 'WELFARE'), GET, '/ravo-class-show/home/1/4', { type: 'WELFARE' }],
  ['getCourseDetail', S.getCourseDetail(9), GET, '/ravo-class-show/9', U],
  ['studyCourse', S.studyCourse(body(B)), POST, '/ravo-user-my-study/course', B],
  ['reportTrainTime', S.reportTrainTime(7, 'TASK', 5, 120), POST, '/ravo-train-time', { relaType: 'TASK', relationId: 5, studentId: 7, trainTime: 120 }],
  ['getCourseScheduleList', S.getCourseScheduleList(7, 1, 20, '', null, '2024-06-30'), GET, '/ravo-user-schedule/page/7/1/20', { 'classDateRange.begin': null, 'classDateRange.end': '2024-06-30' }],
  ['getCourseScheduleList', S.getCourseScheduleList(7, 1, 20, '感统'), GET, '/ravo-user-schedule/page/7/1/20', { 'classDateRange.begin': U, 'classDateRange.end': U, className: '感统' }],
  ['getCourseScheduleDetail', S.getCourseScheduleDetail(1, 2, 3, 4), POST, '/ravo-user-schedule/courseDetails/1/2/3/4', U],
  ['leaveSchedules', S.leaveSchedules(2, 1, 3, '生病'), PUT, '/ravo-user-schedule-student/proxy/leave-scheduleIds/1/2/3', { leaveReason: '生病' }],
  ['confirmDeleteCourse', S.confirmDeleteCourse(1, 3, '很好'), PUT, '/ravo-user-schedule-student/confirmCourse/1/3', { orgComment: '很好' }],
  ['getTaskPageList', S.getTaskPageList(7, 2, 20, { startTime: '2024-06-01' }), GET, '/ravo-user-task-student/resourceCompletion/page/7/2/20', { 'createTimeRange.begin': '2024-06-01', 'createTimeRange.end': U }],
  ['getTaskDetail', S.getTaskDetail(5, 'k-5'), GET, '/ravo-user-task-student/resourceCompletion/5/k-5', U],
  ['submitTask', S.submitTask(5, 'k-5', body(B)), POST, '/ravo-user-task-student/resourceCompletion/submit/5/k-5', B],
  ['getTaskCompletionRate', S.getTaskCompletionRate(7, '2024-06-01', '2024-06-01'), GET, 'ravo-user-task-student/resourceCompletion/completionRate/7?createTimeRange.begin=2024-06-01&createTimeRange.end=2024-06-01', U],
  ['getOrganList', S.getOrganList(7), GET, 'ravo-user-organ/myOrgan/7', U],
  ['getOrganDetail', S.getOrganDetail(7, 8, 'o-8'), GET, 'ravo-user-organ/userFindVO/7/8/o-8', U],
  ['getNearbyOrganList', S.getNearbyOrganList('30.5', '114.3'), GET, 'ravo-user-organ/listOrgByCoordinate/30.5/114.3', U],
  ['getNearbyOrganDetail', S.getNearbyOrganDetail(8), GET, 'ravo-user-organ/orgDetailsById/8', U],
  ['unbindOrgan', S.unbindOrgan(7, 8), PUT, '/ravo-user-org-student/unbinding/7/8', U],
  ['getGameList', S.getGameList(1, 20, body({ catalogId: jsonNumber('3'), gameName: null })), GET, 'ravo-user-game/page/1/20', { catalogId: jsonNumber('3'), gameName: null }],
  ['getGameRecommendList', S.getGameRecommendList(), GET, 'ravo-user-game/recommend', U],
  ['getGameCategoryList', S.getGameCategoryList(), GET, 'ravo-user-game/getGameCatalog', U],
  ['getGameDetail', S.getGameDetail(4, 'g-4'), GET, 'ravo-user-game/4/g-4', U],
  ['getGameBannerList', S.getGameBannerList(), GET, 'ravo-user-banner', { displayPosition: 'USER' }],
  ['getCoin', S.getCoin(7, 1, 20), GET, '/ravo-game-train-data/page-candy-gold-log/7/1/20', U],
  ['getCoinCount', S.getCoinCount(7), GET, '/ravo-game-train-data/candy-gold/count/7', U],
  ['getParentingPageList', S.getParentingPageList(1, 3), GET, 'ravo-user-parenting-information/page/1/3', U],
  ['getParentingDetail', S.getParentingDetail(6, 'p-6'), GET, 'ravo-user-parenting-information/6/p-6', U],
  ['submitCommentForParenting', S.submitCommentForParenting(body(B)), POST, '/ravo-information-comment', B],
  ['reportAccessRecord', S.reportAccessRecord(body(B)), POST, '/ravo-information-thumb-up-and-view', B],
  ['addCollect', S.addCollect(body(B)), POST, '/ravo-user-user-collects', B],
  ['addCollection', S.addCollection(body(B)), POST, 'ravo-user-user-collects', B],
  ['removeCollection', S.removeCollection(6, 'p-6', 'PARENTING_INFORMATION'), PUT, 'ravo-user-user-collects/cancel/6/p-6/PARENTING_INFORMATION', U],
  ['getCollectionsList', S.getCollectionsList(2, 20), GET, 'ravo-user-user-collects/page/2/20', U],
  ['getFeedbackList', S.getFeedbackList(1, 20), GET, '/ravo-user-feedback/page/1/20', U],
  ['addFeedback', S.addFeedback(body(B)), POST, '/ravo-user-feedback', B],
  ['getMessageList', S.getMessageList(1, 20, 'TASKHINT'), GET, 'ravo-message-notification/page/1/20', { messageType: 'TASKHINT' }],
  ['getOrderList', S.getOrderList(1, 20, { orderStatusSet: ['WAITDELIVER', 'WAITRECEIVING'] }), GET, '/ravo-user-order/page/1/20', { orderStatusSet: 'WAITDELIVER,WAITRECEIVING' }],
  ['getOrderList', S.getOrderList(1, 20, { orderStatusSet: [] }), GET, '/ravo-user-order/page/1/20', {}],
  ['getOrderList', S.getOrderList(1, 20), GET, '/ravo-user-order/page/1/20', {}],
  ['getOrderDetailById', S.getOrderDetailById(11, 'r-11'), GET, 'ravo-user-order/findByUuid', { id: 11, uuid: 'r-11' }],
  ['orderConfirm', S.orderConfirm(body(B), 'APP'), POST, '/ravo-user-order/confirm/APP', B],
  ['payGame', S.payGame(body({ goodsId: jsonNumber('4') }), 'ALIAPP'), POST, '/ravo-user-order/confirm/ALIAPP', { goodsId: jsonNumber('4') }],
  ['getGoodsDetail', S.getGoodsDetail(4, 'g-4'), GET, 'ravo-user-goods/4/g-4', U],
  ['getVipPackage', S.getVipPackage(), GET, 'ravo-user-vip-member/getVip', U],
  ['getCouponList', S.getCouponList(1, 100, 'UNUSED'), GET, '/ravo-user-coupon-user/page/1/100', { status: 'UNUSED' }],
  ['getQiNiuYunToken', S.getQiNiuYunToken(), GET, '/qinniuyun/getUpToken', U],

  ['getQAFunction', E.getQAFunction(7), GET, 'api/qa/function', { orgId: null, childrenId: 7 }, 1],
  ['getReportAllLastEvalReport', E.getReportAllLastEvalReport(7), GET, 'api/report/allLastEvalReport', { orgId: null, childrenId: 7 }, 1],
  ['getReportList', E.getReportList(7, 3, 2, 20), POST, 'api/report/page', { orgId: null, childrenId: 7, teacherId: null, evalType: 3, keywords: null, createTime: null, pageNum: 2, pageSize: 20, }, 1],
  ['getReportDetail', E.getReportDetail(12), GET, 'api/report/detail', { reportId: 12 }, 1],
  ['getPlanReport', E.getPlanReport(12, 1), GET, 'api/plan/report', { reportId: 12, videoType: 1 }, 1],
  ['getPlanInfo', E.getPlanInfo(7), GET, 'api/plan/info', { childrenId: 7 }, 1],
  ['getPlanCourseDetail', E.getPlanCourseDetail(30, 8), GET, 'api/planCourse/detail', { courseId: 30, orgId: 8 }, 1],
];

describe('request catalogues', () => {
  // Params are compared as lists of entries because toEqual on the objects would ignore key order
  // and treat a key set to undefined as absent. As entries, ['classDateRange.end', undefined] is
  // an item of its own, so leaving it out changes the length and fails the row.
  it.each(rows)('%s', (_name, request, method, path, params, series) => {
    // The method cannot be told from the params column: getCourseScheduleDetail is a POST with no
    // params, while getCourseList is a GET that has some.
    expect(request.method).toBe(method);
    // An exact match, leading slash included: the addCollect and addCollection rows differ in
    // nothing else. The path also holds the query where a builder writes it there itself, as
    // getTaskCompletionRate does.
    expect(request.path).toBe(path);
    // Rows that leave the series out expect undefined, so the builders of the first catalogue must
    // not set one; those of the second must all set 1.
    expect(request.series).toBe(series);
    // Key order is part of the wire: bodies are written in it.
    expect(request.params === undefined ? undefined : Object.entries(request.params)).toEqual(
      params === undefined ? undefined : Object.entries(params),
    );
  });

  // Only missing rows need looking for. A row whose builder has been removed would already throw
  // while the table is built, since it calls that builder.
  it('the table covers every builder of both catalogues', () => {
    // A set, because names repeat: the three getOrderList rows count as one covered builder.
    const covered = new Set(rows.map(([name]) => name));
    // Comparing the leftover names with an empty list makes a failure print which builders lack a
    // row.
    expect([...Object.keys(S), ...Object.keys(E)].filter((name) => !covered.has(name))).toEqual([]);
    // Object.keys counts every enumerable property, so anything added to the catalogue object
    // raises this number. Adding or removing a builder means changing the total here as well as
    // its row.
    expect(Object.keys(S)).toHaveLength(77);
    expect(Object.keys(E)).toHaveLength(7);
  });
});
