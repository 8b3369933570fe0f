/*
 * Pins how course records are read from JSON text and written back. The rows given to
 * `recordCases` cover field values, failures with the path of the offending value, and pieces of
 * the written JSON. The separate tests check what a row does not express: key order, the
 * standalone video reader and nested share data. They share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../platform/codec/codec';
import { recordCases, readText, roundTrip } from './all_records.test-helper';
import { CharityCourseDetailDto, ClassShowCourseList } from './charity_course_detail_dto';
import { CharityCourseDto } from './charity_course_dto';
import { CourseDetailDto, fromJsonToVideo } from './course_detail_dto';

describe('course records', () => {
  // A row holds a label, a record type and JSON text, then a field with its value, a failing path,
  // or a piece of output. `video` is unpacked twice: the outer JSON yields a text, and that text
  // yields the list, so a code of 1.5 in the second entry fails at `video[1].code`. Writing gives
  // a real list, a form the reader refuses. Untyped `coursePrice` passes even an object through,
  // while the double `courseVipPrice` refuses text.
  recordCases({
    reads: [
      ['no video text as empty', CourseDetailDto, '{}', 'video', null],
      ['a null video text as empty', CourseDetailDto, '{"video": null}', 'video', null],
      ['an empty video text as empty', CourseDetailDto, '{"video": ""}', 'video', null],
      ['a video text "null" as empty', CourseDetailDto, '{"video": "null"}', 'video', null],
      ['a video text "[]" as an empty list', CourseDetailDto, '{"video": "[]"}', 'video', []],
      ['a null video as an empty entry', CourseDetailDto, '{"video": "[null]"}', 'video', [null]],
      [
        'videos from the text',
        CourseDetailDto,
        '{"video": "[{\\"code\\": 1, \\"url\\": \\"u\\"}]"}',
        'video',
        [{ code: 1, url: 'u' }],
      ],
      [
        'an integer price as a double',
        CharityCourseDto,
        '{"courseVipPrice": 30}',
        'courseVipPrice',
        30,
      ],
      ['a price of 0 untouched', CourseDetailDto, '{"coursePrice": 0}', 'coursePrice', 0],
      ['a price of 9.9 untouched', CourseDetailDto, '{"coursePrice": 9.9}', 'coursePrice', 9.9],
      ['a price as text untouched', CourseDetailDto, '{"coursePrice": "x"}', 'coursePrice', 'x'],
      [
        'a price as an object untouched',
        CourseDetailDto,
        '{"coursePrice": {"a": 1}}',
        'coursePrice',
        { a: 1 },
      ],
      [
        'a null lesson in its place',
        CharityCourseDetailDto,
        '{"classShowCourseList": [{"id": 1}, null]}',
        'classShowCourseList',
        [new ClassShowCourseList({ id: 1 }), null],
      ],
    ],
    failures: [
      ['a video text holding an object', CourseDetailDto, '{"video": "{\\"code\\": 1}"}', 'video'],
      ['a video text that is not JSON', CourseDetailDto, '{"video": "[{"}', 'video'],
      ['a video list given as JSON, not text', CourseDetailDto, '{"video": []}', 'video'],
      [
        'a fractional video code',
        CourseDetailDto,
        '{"video": "[null, {\\"code\\": 1.5}]"}',
        'video[1].code',
      ],
      ['a price as text (double)', CharityCourseDto, '{"courseVipPrice": "30"}', 'courseVipPrice'],
      ['a learner count as a number', CharityCourseDto, '{"learnCount": 12}', 'learnCount'],
      [
        'a lesson that is not an object',
        CharityCourseDetailDto,
        '{"classShowCourseList": ["x"]}',
        'classShowCourseList[0]',
      ],
      ['share data as a list', CharityCourseDetailDto, '{"share": []}', 'share'],
    ],
    writes: [
      [
        'an integer double price as 30.0',
        CharityCourseDto,
        '{"courseVipPrice": 30}',
        '"courseVipPrice":30.0',
      ],
      [
        'two videos as a JSON list, not as text',
        CourseDetailDto,
        '{"video": "[{\\"code\\": 1, \\"url\\": \\"a\\"}, {\\"code\\": 2, \\"url\\": \\"b\\"}]"}',
        '"video":[{"code":1,"url":"a"},{"code":2,"url":"b"}]',
      ],
    ],
  });

  it('gives a course detail the card keys up to deleted, then its own, 30 in all', () => {
    // A record built without values still writes its keys, so an empty one is enough to compare
    // layouts.
    const keys = Object.keys(new CharityCourseDetailDto().toJson());
    expect(keys).toHaveLength(30);
    // Index 17 is `deleted` in both records; the next check starts there again to show that the
    // detail's own keys follow directly.
    expect(keys.slice(0, 18)).toEqual(Object.keys(new CharityCourseDto().toJson()).slice(0, 18));
    expect(keys.slice(17, 20)).toEqual(['deleted', 'vipFree', 'courseVipPrice']);
    expect(keys.at(-1)).toBe('share');
  });

  it('reads packed videos on their own, as the course reader does', () => {
    expect(fromJsonToVideo(null)).toBeNull();
    expect(fromJsonToVideo('[{"code": 3}]')?.[0]?.code).toBe(3);
    // The text "5" is valid JSON but not a list, so it throws instead of giving null.
    expect(() => fromJsonToVideo('5')).toThrow(JsonReadError);
  });

  it('reads the share data of a course detail', () => {
    expect(
      readText(CharityCourseDetailDto, '{"share": {"shareUrl": "https://x"}}').share?.shareUrl,
    ).toBe('https://x');
    // The two closing braces pin `shareType` as the last key of the share object and `share` as
    // the last of the record.
    expect(roundTrip(CharityCourseDetailDto, '{"share": {"shareType": 1}}')).toContain(
      '"shareType":1}}',
    );
  });
});
