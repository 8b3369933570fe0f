/*
 * Checks homework tasks in two forms, the list row and the detail with its answer files. The case
 * tables fix misspelt keys, number kinds and the difference between a missing and an empty file
 * list; the last two tests start from objects instead of JSON text.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../platform/json/json';
import { recordCases } from './all_records.test-helper';
import { MemberTaskDetailDto } from './member_task_detail_dto';
import { MemberTaskDto } from './member_task_dto';

describe('homework-task records', () => {
  // The `Lable` spellings are the real JSON keys: the correctly spelt `doneStatusLabel` is ignored
  // and leaves the field null. A file id written 3.0 fails because it is `int`, while `taskRate`
  // is `num` and takes 0.5.
  recordCases({
    reads: [
      ['a task row without its row kind', MemberTaskDto, '{"id": 1}', 'adapterType', null],
      [
        'no answer files as empty, not an empty list',
        MemberTaskDetailDto,
        '{"completionResourceList": null}',
        'completionResourceList',
        null,
      ],
      [
        'an empty list of answer files',
        MemberTaskDetailDto,
        '{"completionResourceList": []}',
        'completionResourceList',
        [],
      ],
      ['a fractional task rate (num)', MemberTaskDto, '{"taskRate": 0.5}', 'taskRate', 0.5],
      ['a whole class id (num)', MemberTaskDto, '{"classId": 12}', 'classId', 12],
      [
        'the misspelt state label',
        MemberTaskDto,
        '{"doneStatusLable": "x"}',
        'doneStatusLable',
        'x',
      ],
      [
        'nothing from a correctly spelt label key',
        MemberTaskDto,
        '{"doneStatusLabel": "x"}',
        'doneStatusLable',
        null,
      ],
    ],
    failures: [
      [
        'an answer file id written 3.0 (int)',
        MemberTaskDetailDto,
        '{"completionResourceList": [{"id": 3.0}]}',
        'completionResourceList[0].id',
      ],
    ],
    writes: [
      [
        'a task rate as it came',
        MemberTaskDto,
        '{"taskRate": 0.5, "classId": 12}',
        '"classId":12,',
      ],
      [
        'the misspelt kind label',
        MemberTaskDetailDto,
        '{"completionResourceList": [{"resourceTypeLable": "图片"}]}',
        '"resourceTypeLable":"图片"',
      ],
    ],
  });

  it('keeps an empty entry before a file of the answer', () => {
    // `fromJson` takes an already parsed value, so no JSON text is involved here.
    const detail = MemberTaskDetailDto.fromJson({
      completionResourceList: [null, { resourceType: 'PICTURE' }],
    });
    expect(detail.completionResourceList).toHaveLength(2);
    expect(detail.completionResourceList?.[0]).toBeNull();
    expect(detail.completionResourceList?.[1]?.resourceType).toBe('PICTURE');
  });

  it('writes a group header row with all 31 keys, only its row kind set', () => {
    const json = new MemberTaskDto({ adapterType: 2 }).toJson();
    expect(Object.keys(json)).toHaveLength(31);
    // Fields that were not set are written as null, not left out: 31 keys, of which 30 are null.
    expect(Object.values(json).filter((v) => v !== null)).toHaveLength(1);
    // The `$` anchor also pins `adapterType` as the last key written.
    expect(stringifyJson(json)).toMatch(/"adapterType":2}$/);
  });
});
