/*
 * Builds requests for the app server's endpoints as HttpRequest objects and leaves sending them to
 * the caller. A method passes its path and parameters to `get`, `post` or `put`, which add the
 * HTTP method. Values that address a record usually go into the path, filters and form fields
 * travel as parameters, and a JsonWritable body is first turned into a map by toJson. No state is
 * kept between calls, so builders can be called in any order. `loadCatalogue` imports this module
 * on demand, and the type of its object feeds the typing of `KivApi.request`.
 */
import { BuildSettings } from '../config/env';
import { HttpMethod } from '../net/http_method';
import { HttpRequest, type RequestParams } from '../net/http_request';
import { urlPath } from '../net/wire';
import type { JsonWritable } from '../platform/codec/codec';
import type { IdValue, OptionalText } from './types';

// The app server's API: one builder per endpoint. Builders send nothing and decide almost
// nothing; every value placed in a path goes through `urlPath`, which encodes it.

function get(path: string, params?: RequestParams): HttpRequest {
  // No series is named, so HttpRequest's own default applies, whereas the evaluation API's helpers
  // name theirs. Builders may pass null or undefined parameters on as they are, because a GET
  // drops them from the query.
  return new HttpRequest({ path, method: HttpMethod.GET, params });
}

function post(path: string, params?: RequestParams): HttpRequest {
  // Unset values are not filtered here: a null `lat` is still a key of the map handed to
  // HttpRequest. Builders whose values all sit in the path leave `params` undefined.
  return new HttpRequest({ path, method: HttpMethod.POST, params });
}

function put(path: string, params?: RequestParams): HttpRequest {
  return new HttpRequest({ path, method: HttpMethod.PUT, params });
}

/** Release type under which the server files this app's versions. */
const APP_TYPE = 'APPUSER';

/**
 * `Catalogue` is inferred from this object, so renaming a method or changing its arguments changes
 * what `KivApi.request` accepts at compile time. Reach the object through `loadCatalogue`: a
 * static import of its value would load this module together with the importer and undo the
 * deferred loading.
 */
export const KivApiService = {
  // Sign-in, registration and SMS codes.

  loginWithAccountPassword(
    phone: string,
    password: string,
    lat: OptionalText,
    lng: OptionalText,
    registrationId: OptionalText,
  ): HttpRequest {
    // The body is built by name, so the order of keys has no meaning. `lat` and `lng` share one
    // type, so the compiler does not notice a caller that swaps them.
    return post('open/auth-user/login/APP', { phone, password, registrationId, lng, lat });
  },

  // Phone number and code are path segments here, while the password sign-in sends its two in the
  // body. The code is text, so a leading zero survives: "0421" ends the path as `/0421`.
  loginWithPhoneCode(
    phone: string,
    code: string,
    lat: OptionalText,
    lng: OptionalText,
    registrationId: OptionalText,
  ): HttpRequest {
    return post(urlPath`open/auth-user/login/APP/${phone}/${code}`, { registrationId, lng, lat });
  },

  weChatLogin(code: string): HttpRequest {
    return post('open/auth-user/weChatLogin', { code });
  },

  // Takes the password before the phone number. Both are plain strings, so a swapped call compiles
  // and sends each under the other's key.
  weChatRegister(
    password: string,
    phone: string,
    registrationId: OptionalText,
    unionid: OptionalText,
  ): HttpRequest {
    return post('open/auth-user/weChatRegister', { phone, password, unionid, registrationId });
  },

  // The body is read when the builder is called, not when the request goes out, so the form has to
  // be filled in first.
  registerUser(body: JsonWritable): HttpRequest {
    return post('open/auth-user/register/APP', body.toJson());
  },

  forgotPassword(body: JsonWritable): HttpRequest {
    return post('/open/auth-user/forgetPassword/APP', body.toJson());
  },

  sendCheckedCode(phone: string): HttpRequest {
    return post(urlPath`open/ravo-sms/send/${phone}`);
  },

  validPhoneCheckedCodeWithOpen(phone: string, code: string): HttpRequest {
    return post(urlPath`open/ravo-sms/phoneCheckCode/${phone}/${code}`);
  },

  // Version check.

  checkAppVersion(versionCode: number): HttpRequest {
    // Name and type are fixed for a build, so the caller supplies only its version code.
    return post('/open/ravo-common/byAppName', {
      appName: BuildSettings.releaseName,
      type: APP_TYPE,
      versionCode,
    });
  },

  // The user account.

  getUserInfo(): HttpRequest {
    return get('ravo-vip-user/current');
  },

  /** Without a current child the query simply goes without "id". */
  getUserInfoById(id: IdValue | undefined): HttpRequest {
    // Uses the same path as getUserInfo. An undefined id stays in the map as a key without a value
    // and the query drops it, which leaves the same request as getUserInfo; id 7 adds `id=7`.
    return get('ravo-vip-user/current', { id });
  },

  changeName(nickname: string): HttpRequest {
    return post('ravo-user-parents/changeName', { nickname });
  },

  // The code comes first and the new number second, the reverse of loginWithPhoneCode; both are
  // strings, so the compiler does not catch a mix-up.
  changeMobile(code: string, mobile: string): HttpRequest {
    return post('ravo-user-parents/changeMobile', { mobile, code });
  },

  /** `first` and `second` are the form's two entries, already checked to be equal. */
  modifyPassword(first: string, second: string, phoneCode: OptionalText): HttpRequest {
    // The second entry goes out as the password and the first as its confirmation. Nothing here
    // compares them, so the form's check has to come before this call.
    return post('ravo-user-parents/password', {
      phoneCode,
      password: second,
      confirmPassword: first,
    });
  },

  bindWechat(authCode: string): HttpRequest {
    return post('ravo-user-parents/wechat', { authCode });
  },

  cancelBindWechat(authCode: OptionalText): HttpRequest {
    return post('ravo-user-parents/cancelWechat', { authCode });
  },

  cancelSign(): HttpRequest {
    return get('/ravo-user-parents/cancelSign');
  },

  getAgreement(): HttpRequest {
    return get('/ravo-user-parents/getAgreement');
  },

  openVip(body: JsonWritable): HttpRequest {
    return post('ravo-user-parents/openVip', body.toJson());
  },

  getTeacherList(studentId: IdValue): HttpRequest {
    return get(urlPath`ravo-user-parents/getTeacher/${studentId}`);
  },

  // Detail requests of this kind name a record by id and then uuid. Both are IdValue, so the
  // compiler cannot tell them apart.
  getTeacherDetail(id: IdValue, uuid: IdValue): HttpRequest {
    return get(urlPath`/ravo-user-parents/teacherDetail/${id}/${uuid}`);
  },

  getSettings(): HttpRequest {
    return get('/ravo-user-common/getApp');
  },

  getUserLabel(): HttpRequest {
    return get('ravo-user-label');
  },

  // Children.

  getMemberList(): HttpRequest {
    return get('ravo-user-student');
  },

  addMember(body: JsonWritable): HttpRequest {
    return post('ravo-user-student', body.toJson());
  },

  /** The path takes the id of the body it sends. */
  updateMember(body: JsonWritable): HttpRequest {
    // Serialised once and used twice, so the path and the body take their id from the same map.
    const params = body.toJson();
    // A general map may lack the key, and `?? null` turns that undefined into null for `urlPath`.
    // Pass a member that already has an id; a new child goes through addMember.
    return put(urlPath`ravo-user-student/${params.id ?? null}`, params);
  },

  getStudentBasicInfo(id: IdValue, uuid: IdValue): HttpRequest {
    return get(urlPath`/ravo-user-student/information/${id}/${uuid}`);
  },

  getStudentOrganDetails(studentId: IdValue): HttpRequest {
    return get(urlPath`/ravo-org-archive-student/list/${studentId}`);
  },

  setScanCodeValue(body: JsonWritable): HttpRequest {
    return post('ravo-scan-code-user/setScanCodeValue', body.toJson());
  },

  // Home and training data.

  getTodayTrainData(studentId: IdValue): HttpRequest {
    return get(urlPath`ravo-user-home/todayTrain/${studentId}`);
  },

  getTodayTrainMoreData(studentId: IdValue, begin: OptionalText, end: OptionalText): HttpRequest {
    // Each dotted name is one flat key, quoted because of its dot. Writing it as a nested object
    // would change the shape of the parameters.
    return get(urlPath`/ravo-user-home/more/${studentId}`, {
      'timeRange.begin': begin,
      'timeRange.end': end,
    });
  },

  /** `period`: "WEEK", "MONTH" or "HALF_YEAR". */
  getPeriodicReportList(period: string, studentId: IdValue): HttpRequest {
    // "WEEK" and student 7 give `ravo-user-home/getCycleStatistics/WEEK/7`. `period` is a plain
    // string, so no other word is rejected here.
    return get(urlPath`ravo-user-home/getCycleStatistics/${period}/${studentId}`);
  },

  getHomeInteractiveTraining(): HttpRequest {
    return get('/dispatch/api/home/getDrill');
  },

  // Courses, study time and schedules.

  /** `type`: "WELFARE" or "HIGHQUALITY". */
  getCourseList(page: number, size: number, type: OptionalText): HttpRequest {
    // With `type` unset the query is empty, and the request names no kind of course.
    return get(urlPath`/ravo-class-show/page/${page}/${size}`, { type });
  },

  getHomeCourseList(page: number, size: number, type: OptionalText): HttpRequest {
    return get(urlPath`/ravo-class-show/home/${page}/${size}`, { type });
  },

  getCourseDetail(id: IdValue): HttpRequest {
    return get(urlPath`/ravo-class-show/${id}`);
  },

  studyCourse(body: JsonWritable): HttpRequest {
    return post('/ravo-user-my-study/course', body.toJson());
  },

  /** `relaType`: "TASK" or "COURSE"; `trainTime` passes unchanged. */
  reportTrainTime(
    studentId: IdValue,
    relaType: string,
    relationId: IdValue,
    trainTime: number,
  ): HttpRequest {
    return post('/ravo-train-time', { relaType, relationId, studentId, trainTime });
  },

  getCourseScheduleList(
    studentId: IdValue,
    page: number,
    size: number,
    className?: OptionalText,
    begin?: OptionalText,
    end?: OptionalText,
  ): HttpRequest {
    // Both range keys go in even when undefined, since the GET drops unset values.
    const params: Record<string, OptionalText> = {
      'classDateRange.begin': begin,
      'classDateRange.end': end,
    };
    // An empty string counts as set, so the dropping of unset values is not relied on for it: ''
    // adds no key, while 'Art' adds `className` with the value "Art".
    if (className !== null && className !== undefined && className !== '') {
      params.className = className;
    }
    return get(urlPath`/ravo-user-schedule/page/${studentId}/${page}/${size}`, params);
  },

  getCourseScheduleDetail(
    curriculumId: IdValue,
    orgId: IdValue,
    studentId: IdValue,
    scheduleId: IdValue,
  ): HttpRequest {
    // All four ids travel in the path, in argument order, and the POST has no parameters.
    return post(
      urlPath`/ravo-user-schedule/courseDetails/${curriculumId}/${orgId}/${studentId}/${scheduleId}`,
    );
  },

  // Argument order and path order differ: `orgId` comes first in the call, `id` first in the path.
  // leaveSchedules(1, 2, 3, reason) ends the path in `/2/1/3`, so keep this in mind when changing
  // either.
  leaveSchedules(
    orgId: IdValue,
    id: IdValue,
    orgStudentId: IdValue,
    leaveReason: OptionalText,
  ): HttpRequest {
    return put(
      urlPath`/ravo-user-schedule-student/proxy/leave-scheduleIds/${id}/${orgId}/${orgStudentId}`,
      { leaveReason },
    );
  },

  confirmDeleteCourse(id: IdValue, orgStudentId: IdValue, orgComment: OptionalText): HttpRequest {
    return put(urlPath`/ravo-user-schedule-student/confirmCourse/${id}/${orgStudentId}`, {
      orgComment,
    });
  },

  // Homework.

  /** Dates as "YYYY-MM-DD". */
  getTaskPageList(
    studentId: IdValue,
    page: number,
    size: number,
    { startTime, endTime }: { startTime?: OptionalText; endTime?: OptionalText } = {},
  ): HttpRequest {
    // The `{}` default lets callers leave out the whole range; both dates are then undefined and
    // neither key is sent.
    return get(
      urlPath`/ravo-user-task-student/resourceCompletion/page/${studentId}/${page}/${size}`,
      { 'createTimeRange.begin': startTime, 'createTimeRange.end': endTime },
    );
  },

  getTaskDetail(id: IdValue, uuid: IdValue): HttpRequest {
    return get(urlPath`/ravo-user-task-student/resourceCompletion/${id}/${uuid}`);
  },

  // Id and uuid come as arguments, so, unlike updateMember, the path does not depend on what the
  // body holds.
  submitTask(id: IdValue, uuid: IdValue, body: JsonWritable): HttpRequest {
    return post(
      urlPath`/ravo-user-task-student/resourceCompletion/submit/${id}/${uuid}`,
      body.toJson(),
    );
  },

  /** The two dates travel in the path's own query. */
  getTaskCompletionRate(studentId: IdValue, begin: string, end: string): HttpRequest {
    // URLSearchParams encodes the values and keeps the order of keys: "2024-01-01" and
    // "2024-01-31" give `createTimeRange.begin=2024-01-01&createTimeRange.end=2024-01-31`.
    const query = new URLSearchParams({
      'createTimeRange.begin': begin,
      'createTimeRange.end': end,
    });
    // The query is appended outside `urlPath`, because a value placed in that template is encoded,
    // and this text already is.
    return get(
      `${urlPath`ravo-user-task-student/resourceCompletion/completionRate/${studentId}`}?${query.toString()}`,
    );
  },

  // Institutions.

  getOrganList(studentId: IdValue): HttpRequest {
    return get(urlPath`ravo-user-organ/myOrgan/${studentId}`);
  },

  getOrganDetail(studentId: IdValue, id: IdValue, uuid: IdValue): HttpRequest {
    return get(urlPath`ravo-user-organ/userFindVO/${studentId}/${id}/${uuid}`);
  },

  getNearbyOrganList(lat: IdValue, lng: IdValue): HttpRequest {
    return get(urlPath`ravo-user-organ/listOrgByCoordinate/${lat}/${lng}`);
  },

  getNearbyOrganDetail(id: IdValue): HttpRequest {
    return get(urlPath`ravo-user-organ/orgDetailsById/${id}`);
  },

  unbindOrgan(studentId: IdValue, orgId: IdValue): HttpRequest {
    return put(urlPath`/ravo-user-org-student/unbinding/${studentId}/${orgId}`);
  },

  // Games, banners and rewards.

  /** The filter body travels as the query; its unset keys are dropped. */
  getGameList(page: number, size: number, body: JsonWritable): HttpRequest {
    // Page and size are path segments, so the filter body does not need to hold them.
    return get(urlPath`ravo-user-game/page/${page}/${size}`, body.toJson());
  },

  getGameRecommendList(): HttpRequest {
    return get('ravo-user-game/recommend');
  },

  getGameCategoryList(): HttpRequest {
    return get('ravo-user-game/getGameCatalog');
  },

  getGameDetail(id: IdValue, uuid: IdValue): HttpRequest {
    return get(urlPath`ravo-user-game/${id}/${uuid}`);
  },

  getGameBannerList(): HttpRequest {
    return get('ravo-user-banner', { displayPosition: 'USER' });
  },

  getCoin(studentId: IdValue, page: number, size: number): HttpRequest {
    return get(urlPath`/ravo-game-train-data/page-candy-gold-log/${studentId}/${page}/${size}`);
  },

  getCoinCount(studentId: IdValue): HttpRequest {
    return get(urlPath`/ravo-game-train-data/candy-gold/count/${studentId}`);
  },

  // Parenting articles and favourites.

  getParentingPageList(page: number, size: number): HttpRequest {
    return get(urlPath`ravo-user-parenting-information/page/${page}/${size}`);
  },

  getParentingDetail(id: IdValue, uuid: IdValue): HttpRequest {
    return get(urlPath`ravo-user-parenting-information/${id}/${uuid}`);
  },

  submitCommentForParenting(body: JsonWritable): HttpRequest {
    return post('/ravo-information-comment', body.toJson());
  },

  reportAccessRecord(body: JsonWritable): HttpRequest {
    return post('/ravo-information-thumb-up-and-view', body.toJson());
  },

  /** A course to favourites. */
  addCollect(body: JsonWritable): HttpRequest {
    return post('/ravo-user-user-collects', body.toJson());
  },

  /** An article to favourites. */
  addCollection(body: JsonWritable): HttpRequest {
    return post('ravo-user-user-collects', body.toJson());
  },

  // Names the favourite by the content's id, uuid and kind, not by an id of the favourite itself.
  removeCollection(contentId: IdValue, contentUuid: IdValue, collectsType: string): HttpRequest {
    return put(urlPath`ravo-user-user-collects/cancel/${contentId}/${contentUuid}/${collectsType}`);
  },

  getCollectionsList(page: number, size: number): HttpRequest {
    return get(urlPath`ravo-user-user-collects/page/${page}/${size}`);
  },

  // Feedback and messages.

  getFeedbackList(page: number, size: number): HttpRequest {
    return get(urlPath`/ravo-user-feedback/page/${page}/${size}`);
  },

  addFeedback(body: JsonWritable): HttpRequest {
    return post('/ravo-user-feedback', body.toJson());
  },

  getMessageList(page: number, size: number, messageType: OptionalText): HttpRequest {
    return get(urlPath`ravo-message-notification/page/${page}/${size}`, { messageType });
  },

  // Orders, goods, membership and coupons.

  /** The status codes travel as one text joined by ","; none or an empty list sends no key. */
  getOrderList(
    page: number,
    size: number,
    { orderStatusSet }: { orderStatusSet?: readonly string[] | null } = {},
  ): HttpRequest {
    const params: Record<string, string> = {};
    // ['WAITPAY', 'REFUNDING'] becomes "WAITPAY,REFUNDING", in list order. The length check is
    // needed because joining an empty list gives '', which is a set value and not an unset one.
    if (orderStatusSet !== null && orderStatusSet !== undefined && orderStatusSet.length > 0) {
      params.orderStatusSet = orderStatusSet.join(',');
    }
    return get(urlPath`/ravo-user-order/page/${page}/${size}`, params);
  },

  getOrderDetailById(id: IdValue, uuid: IdValue): HttpRequest {
    // Here id and uuid are query parameters, while getTaskDetail and similar builders put them in
    // the path.
    return get('ravo-user-order/findByUuid', { id, uuid });
  },

  /** `payType`: "APP" (WeChat Pay) or "ALIAPP" (Alipay). */
  orderConfirm(body: JsonWritable, payType: string): HttpRequest {
    return post(urlPath`/ravo-user-order/confirm/${payType}`, body.toJson());
  },

  // Builds the same request as orderConfirm, so a change to the confirm endpoint has to be made in
  // both.
  payGame(body: JsonWritable, payType: string): HttpRequest {
    return post(urlPath`/ravo-user-order/confirm/${payType}`, body.toJson());
  },

  getGoodsDetail(id: IdValue, uuid: IdValue): HttpRequest {
    return get(urlPath`ravo-user-goods/${id}/${uuid}`);
  },

  getVipPackage(): HttpRequest {
    return get('ravo-user-vip-member/getVip');
  },

  /** `status`: "UNUSED", "USED" or "EXPIRE". */
  getCouponList(page: number, size: number, status: OptionalText): HttpRequest {
    // An unset `status` sends no key, so the request does not narrow the coupons by state.
    return get(urlPath`/ravo-user-coupon-user/page/${page}/${size}`, { status });
  },

  // Cloud upload ticket.

  getQiNiuYunToken(): HttpRequest {
    return get('/qinniuyun/getUpToken');
  },
};
