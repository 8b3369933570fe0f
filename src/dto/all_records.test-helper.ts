/*
 * Gathers the record types in one table and offers helpers that push JSON text through them. Text
 * is parsed and handed to a record's `fromJson`; from there one field is picked out, the record is
 * written back to text, or the read is expected to throw. `recordCases` turns tables of rows into
 * vitest cases built on those helpers. The table is kept by hand, so a new record is covered by
 * the generic tests once it is added there. Two modules export a `PlanItemBean`, hence the import
 * aliases and the module name in their labels.
 */
import { expect, it } from 'vitest';
import { type JsonWritable, type RecordType, JsonReadError } from '../platform/codec/codec';
import { parseJson, stringifyJson, toPlain } from '../platform/json/json';
import { Alipay_trade_app_pay_response, AlipayResultDto } from './alipay_result_dto';
import { ChangeMobileDto } from './change_mobile_dto';
import { ClassShowCourseList, CharityCourseDetailDto } from './charity_course_detail_dto';
import { CharityCourseDto } from './charity_course_dto';
import { CoinCountDto } from './coin_count_dto';
import { CoinDto } from './coin_dto';
import { CouponDto } from './coupon_dto';
import { VideoItemBean, CourseDetailDto } from './course_detail_dto';
import { DetailsDto } from './details_dto';
import {
  CategoriesBean,
  RecordBean,
  PlanItemBean as EvalPlanItemBean,
  EvalReportDetailDto,
} from './eval_report_detail_dto';
import { EvalReportItemDto } from './eval_report_item_dto';
import { ItemsBean, EvalReportTrainingPlanDto } from './eval_report_training_plan_dto';
import { FavorDto } from './favor_dto';
import { FeedbackDto } from './feedback_dto';
import { GameBannerDto } from './game_banner_dto';
import { GameCategoryDto } from './game_category_dto';
import { GameDto } from './game_dto';
import { RavoPlatformSupplier, GoodsDetailDto } from './goods_detail_dto';
import { InteractiveTrainingDto } from './interactive_training_dto';
import { JsonResultDto } from './json_result_dto';
import { MemberDto } from './member_dto';
import { CompletionResource, MemberTaskDetailDto } from './member_task_detail_dto';
import { MemberTaskDto } from './member_task_dto';
import { MessageDto } from './message_dto';
import { Teachers, NearbyOrganDetailDto } from './nearby_organ_detail_dto';
import { NearbyOrganDto } from './nearby_organ_dto';
import { OrderCommodityListBean, OrderDto } from './order_dto';
import { OrgTeachersBean, OrganDto } from './organ_dto';
import { ShareInfo, ParentingItemDto } from './parenting_item_dto';
import { PayOrderDetailDto } from './pay_order_detail_dto';
import { PayMapBean, RavoOrgOrderBean, PaymentMetaDto } from './payment_meta_dto';
import { DataModel, PeriodicReportDto } from './periodic_report_dto';
import { Result, QiNiuUploadResultDto } from './qi_niu_upload_result_dto';
import { QiNiuYunDto } from './qi_niu_yun_dto';
import { OrgTeachers, ScheduleCourseDetailDto } from './schedule_course_detail_dto';
import { ScheduleDto } from './schedule_dto';
import { SettingItemDto } from './setting_item_dto';
import { StudentBasicInfoDto } from './student_basic_info_dto';
import { TaskCompletionRateDto } from './task_completion_rate_dto';
import { TeacherDto } from './teacher_dto';
import { TodayTrainDto } from './today_train_dto';
import {
  TaskVOList,
  RecordVOList,
  GameVOList,
  CourseVOList,
  TodayTrainMoreDataDto,
} from './today_train_more_data_dto';
import { PlanItemBean as TrainingPlanItemBean, TrainingPlanDto } from './training_plan_dto';
import { UpdateAppDto } from './update_app_dto';
import { WeChatUserInfo, UserInfoDto } from './user_info_dto';
import { UserLabelDto } from './user_label_dto';
import { VipPackageDto } from './vip_package_dto';
import { VipValidPeriodDto } from './vip_valid_period_dto';

/** Every JSON record of the app, so that generic tests cover each reader and writer. */
export const allRecords: ReadonlyArray<readonly [string, RecordType<JsonWritable>]> = [
  ['Alipay_trade_app_pay_response', Alipay_trade_app_pay_response],
  ['AlipayResultDto', AlipayResultDto],
  ['ChangeMobileDto', ChangeMobileDto],
  ['ClassShowCourseList', ClassShowCourseList],
  ['CharityCourseDetailDto', CharityCourseDetailDto],
  ['CharityCourseDto', CharityCourseDto],
  ['CoinCountDto', CoinCountDto],
  ['CoinDto', CoinDto],
  ['CouponDto', CouponDto],
  ['VideoItemBean', VideoItemBean],
  ['CourseDetailDto', CourseDetailDto],
  ['DetailsDto', DetailsDto],
  ['CategoriesBean', CategoriesBean],
  ['RecordBean', RecordBean],
  ['PlanItemBean (eval_report_detail_dto)', EvalPlanItemBean],
  ['EvalReportDetailDto', EvalReportDetailDto],
  ['EvalReportItemDto', EvalReportItemDto],
  ['ItemsBean', ItemsBean],
  ['EvalReportTrainingPlanDto', EvalReportTrainingPlanDto],
  ['FavorDto', FavorDto],
  ['FeedbackDto', FeedbackDto],
  ['GameBannerDto', GameBannerDto],
  ['GameCategoryDto', GameCategoryDto],
  ['GameDto', GameDto],
  ['RavoPlatformSupplier', RavoPlatformSupplier],
  ['GoodsDetailDto', GoodsDetailDto],
  ['InteractiveTrainingDto', InteractiveTrainingDto],
  ['JsonResultDto', JsonResultDto],
  ['MemberDto', MemberDto],
  ['CompletionResource', CompletionResource],
  ['MemberTaskDetailDto', MemberTaskDetailDto],
  ['MemberTaskDto', MemberTaskDto],
  ['MessageDto', MessageDto],
  ['Teachers', Teachers],
  ['NearbyOrganDetailDto', NearbyOrganDetailDto],
  ['NearbyOrganDto', NearbyOrganDto],
  ['OrderCommodityListBean', OrderCommodityListBean],
  ['OrderDto', OrderDto],
  ['OrgTeachersBean', OrgTeachersBean],
  ['OrganDto', OrganDto],
  ['ShareInfo', ShareInfo],
  ['ParentingItemDto', ParentingItemDto],
  ['PayOrderDetailDto', PayOrderDetailDto],
  ['PayMapBean', PayMapBean],
  ['RavoOrgOrderBean', RavoOrgOrderBean],
  ['PaymentMetaDto', PaymentMetaDto],
  ['DataModel', DataModel],
  ['PeriodicReportDto', PeriodicReportDto],
  ['Result', Result],
  ['QiNiuUploadResultDto', QiNiuUploadResultDto],
  ['QiNiuYunDto', QiNiuYunDto],
  ['OrgTeachers', OrgTeachers],
  ['ScheduleCourseDetailDto', ScheduleCourseDetailDto],
  ['ScheduleDto', ScheduleDto],
  ['SettingItemDto', SettingItemDto],
  ['StudentBasicInfoDto', StudentBasicInfoDto],
  ['TaskCompletionRateDto', TaskCompletionRateDto],
  ['TeacherDto', TeacherDto],
  ['TodayTrainDto', TodayTrainDto],
  ['TaskVOList', TaskVOList],
  ['RecordVOList', RecordVOList],
  ['GameVOList', GameVOList],
  ['CourseVOList', CourseVOList],
  ['TodayTrainMoreDataDto', TodayTrainMoreDataDto],
  ['PlanItemBean (training_plan_dto)', TrainingPlanItemBean],
  ['TrainingPlanDto', TrainingPlanDto],
  ['UpdateAppDto', UpdateAppDto],
  ['WeChatUserInfo', WeChatUserInfo],
  ['UserInfoDto', UserInfoDto],
  ['UserLabelDto', UserLabelDto],
  ['VipPackageDto', VipPackageDto],
  ['VipValidPeriodDto', VipValidPeriodDto],
];

/** Reads a record from JSON text. */
export function readText<T>(type: RecordType<T>, json: string): T {
  // Errors from parsing and from reading both pass through to the caller, so a test on good input
  // fails with the original error.
  return type.fromJson(parseJson(json));
}

/** Reads JSON text and writes the record back as JSON text. */
export function roundTrip(type: RecordType<JsonWritable>, json: string): string {
  // The text goes through the record and is not simply echoed, so the result shows what `toJson`
  // writes, which may differ from the input in spacing.
  return stringifyJson(readText(type, json).toJson());
}

/** The key path at which reading the JSON text fails. */
export function failurePath(type: RecordType<unknown>, json: string): string {
  try {
    type.fromJson(parseJson(json));
  } catch (e) {
    // An error of another class fails the test here, before the cast below could read a `path` it
    // does not have.
    expect(e).toBeInstanceOf(JsonReadError);
    return (e as JsonReadError).path;
  }
  // This stands after the `try` on purpose: thrown inside it, the error would land in the `catch`
  // and be reported as one of the wrong class instead of as a read that succeeded.
  throw new Error(`read without failure: ${json}`);
}

/** One field of the record read from JSON text, with JSON numbers as plain numbers. */
export function readField(type: RecordType<JsonWritable>, json: string, field: string): unknown {
  // The double cast allows lookup by a string, at the price of compiler checks: a misspelt field
  // name is not caught and looks up `undefined`.
  return toPlain((readText(type, json) as unknown as Record<string, unknown>)[field]);
}

/**
 * Rows need a record whose `toJson` result can be turned into text, because the `writes` rows go
 * all the way back to JSON.
 */
type Type = RecordType<JsonWritable>;

/** Tables of reader and writer cases: what a field reads as, where a read fails, what is written. */
export interface RecordCases {
  /** label, record, JSON text, field, expected value */
  reads?: [string, Type, string, string, unknown][];
  /** label, record, JSON text, key path of the failure */
  failures?: [string, Type, string, string][];
  /** label, record, JSON text, fragment of the JSON text written back */
  writes?: [string, Type, string, string][];
}

/**
 * Call this while tests are being collected, at the top level of a test file or inside `describe`,
 * since it registers tests and does not run them itself. A table left out registers nothing.
 */
export function recordCases(cases: RecordCases): void {
  if (cases.reads) {
    // `%s` takes the first element of the row, so a row labelled "a null title" runs as "reads a
    // null title"; the label has no other use.
    it.each(cases.reads)('reads %s', (_label, type, json, field, expected) => {
      // `toEqual` compares lists and nested objects by content, so a row can give them as
      // literals.
      expect(readField(type, json, field)).toEqual(expected);
    });
  }
  if (cases.failures) {
    it.each(cases.failures)('fails on %s', (_label, type, json, path) => {
      // The path must match in full; naming just the outer key of a nested failure is not enough.
      expect(failurePath(type, json)).toBe(path);
    });
  }
  if (cases.writes) {
    it.each(cases.writes)('writes %s', (_label, type, json, fragment) => {
      // This is a substring check, so a row can quote a single key and ignore the rest of the
      // output. The fragment must follow the writer's own spacing, and should include the
      // character after a number: `"id":1` is also found in `"id":12`.
      expect(roundTrip(type, json)).toContain(fragment);
    });
  }
}
