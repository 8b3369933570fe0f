/*
 * Builds request bodies with `new`, writes them out, and compares the keys, nulls and number text
 * with what the server is meant to receive. A table first runs the listed bodies with nothing set;
 * the later tests fill in a few fields and compare the text from `stringifyJson` or the result of
 * `queryTexts`. Because the writer follows the field table, the exact strings pin down key order
 * as well as values, so reordering a table can break a test here.
 */
import { describe, expect, it } from 'vitest';
import { type BodyType, type JsonWritable, queryTexts } from '../platform/codec/codec';
import { stringifyJson } from '../platform/json/json';
import { AccessRecordReportParams } from './access_record_report_params';
import { CollectParam } from './collect_param';
import { CollectionAddParams } from './collection_add_params';
import { CoursePayParam } from './course_pay_param';
import { FeedbackAddParams } from './feedback_add_params';
import { ForgotPasswordParams } from './forgot_password_params';
import { GameListParams } from './game_list_params';
import { GamePayParams } from './game_pay_params';
import { MemberAddParams } from './member_add_params';
import { MemberUpdateParams } from './member_update_params';
import { MembershipOpenParams } from './membership_open_params';
import { ParentingCommentAddParams } from './parenting_comment_add_params';
import { QrcodeUploadParams } from './qrcode_upload_params';
import { RegisterUserParams } from './register_user_params';
import { StudyCourseParam } from './study_course_param';
import { CompletionResourceListBean, TaskSubmitParams } from './task_submit_params';

/**
 * The number is how many wire keys the body writes, so a field added to or removed from a table
 * needs the same change here: `TaskSubmitParams` declares two fields and stands at 2.
 */
const bodies: [string, BodyType<JsonWritable>, number][] = [
  ['CollectParam', CollectParam, 3],
  ['CollectionAddParams', CollectionAddParams, 4],
  ['AccessRecordReportParams', AccessRecordReportParams, 3],
  ['ParentingCommentAddParams', ParentingCommentAddParams, 2],
  ['FeedbackAddParams', FeedbackAddParams, 3],
  ['RegisterUserParams', RegisterUserParams, 4],
  ['ForgotPasswordParams', ForgotPasswordParams, 3],
  ['MemberAddParams', MemberAddParams, 11],
  ['MemberUpdateParams', MemberUpdateParams, 20],
  ['QrcodeUploadParams', QrcodeUploadParams, 3],
  ['TaskSubmitParams', TaskSubmitParams, 2],
  ['CompletionResourceListBean', CompletionResourceListBean, 3],
  ['StudyCourseParam', StudyCourseParam, 8],
  ['GameListParams', GameListParams, 4],
  ['MembershipOpenParams', MembershipOpenParams, 5],
  ['GamePayParams', GamePayParams, 6],
  ['CoursePayParam', CoursePayParam, 4],
];

describe('request bodies', () => {
  it.each(bodies)('%s with nothing set writes its %i keys as null', (_name, type, count) => {
    const json = new type().toJson();
    expect(Object.keys(json)).toHaveLength(count);
    // `every` is true for an empty array, so it is the length check above that catches a body
    // writing no keys.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('sends a child change with only id, uuid and the picture set', () => {
    const body = new MemberUpdateParams({ id: 25, uuid: 'u', avatarUrl: 'https://img/a.png' });
    // `toJson` writes unset fields as null too; filtering those out leaves the set keys, still in
    // table order.
    const values = Object.entries(body.toJson()).filter(([, v]) => v !== null);
    expect(values.map(([k]) => k)).toEqual(['id', 'uuid', 'avatarUrl']);
    // The anchors fix the first three keys and the last two, while `.*` leaves the ones between
    // open.
    expect(stringifyJson(body)).toMatch(
      /^\{"id":25,"uuid":"u","birthday":null,.*"avatarUrl":"https:\/\/img\/a.png","remark":null\}$/,
    );
  });

  it('queries the game list by the category alone', () => {
    // The unset keys are null and `queryTexts` drops them; 3 becomes the text "3", where a
    // `double` field would have given "3.0".
    expect(queryTexts(new GameListParams({ catalogId: 3 }).toJson())).toEqual({ catalogId: '3' });
  });

  it('sends feedback without a photo with an empty address, not null', () => {
    // The constructor swaps only null and undefined for null, so an empty text survives as a value
    // of its own.
    const body = new FeedbackAddParams({ type: 'SUGGEST', remark: '好', address: '' });
    expect(stringifyJson(body)).toBe('{"type":"SUGGEST","remark":"好","address":""}');
  });

  it('sends an answer without attachments as an empty list, files as objects in order', () => {
    // An empty array is likewise kept and written as `[]`; leaving the field out would write null.
    expect(
      stringifyJson(new TaskSubmitParams({ completionDetail: 'x', completionResourceList: [] })),
    ).toBe('{"completionDetail":"x","completionResourceList":[]}');
    const files = [
      new CompletionResourceListBean({
        completionId: 9,
        resourceUrl: 'a',
        resourceType: 'PICTURE',
      }),
      new CompletionResourceListBean({ completionId: 9, resourceUrl: 'b', resourceType: 'VIDEO' }),
    ];
    // `bodyList` calls `toJson` on the elements, so they appear as nested objects rather than as
    // quoted JSON text.
    expect(stringifyJson(new TaskSubmitParams({ completionResourceList: files }))).toBe(
      '{"completionDetail":null,"completionResourceList":[{"completionId":9,"resourceUrl":"a","resourceType":"PICTURE"},{"completionId":9,"resourceUrl":"b","resourceType":"VIDEO"}]}',
    );
  });

  it('sends the study report keys in order, times as integers', () => {
    // Zero is not treated as empty: `courseTime: 0` goes out as 0, while the four fields left out
    // become null.
    const body = new StudyCourseParam({
      courseTime: 0,
      studyTime: 12,
      videoTime: 0,
      studentId: 25,
    });
    expect(stringifyJson(body)).toBe(
      '{"orgCourseId":null,"courseResId":null,"studyName":null,"courseTime":0,"startTime":null,"studyTime":12,"videoTime":0,"studentId":25}',
    );
  });

  it('sends an amount as the screen has it', () => {
    // The trailing comma marks the end of the number; without it, the check for 12 below would
    // also accept 12.0 or 12.5.
    expect(stringifyJson(new GamePayParams({ payAmount: 12.5 }))).toContain('"payAmount":12.5,');
    expect(stringifyJson(new GamePayParams({ payAmount: 12 }))).toContain('"payAmount":12,');
  });
});
