/*
 * Checks evaluation reports at three levels: the list item, the full detail and the records nested
 * in it. Fields with the same name can have different kinds in these records, so the same JSON
 * value is accepted by one and refused by another. The cases fix those differences, so aligning
 * two tables for neatness would fail here.
 */
import { describe } from 'vitest';
import { recordCases } from './all_records.test-helper';
import { EvalReportDetailDto, PlanItemBean, RecordBean } from './eval_report_detail_dto';
import { EvalReportItemDto } from './eval_report_item_dto';
import { ItemsBean } from './eval_report_training_plan_dto';

/**
 * Serves as both input and expected value; non-ASCII characters and tags must come back exactly.
 */
const html = '<p>多做<b>练习</b></p>';

describe('evaluation report records', () => {
  // The input 1024.0 shows the number kinds: `num` reads it as 1024 and writes 1024.0 again, while
  // `int` refuses it because of the decimal part. Likewise "YES" passes the untyped `isLearned` of
  // a plan course but fails the `bool` one of a report item.
  recordCases({
    reads: [
      [
        'a report id written 1024.0 in a list item (num)',
        EvalReportItemDto,
        '{"reportId": 1024.0}',
        'reportId',
        1024,
      ],
      [
        'a report id written 1024.0 in a detail (num)',
        EvalReportDetailDto,
        '{"reportId": 1024.0}',
        'reportId',
        1024,
      ],
      [
        'a studied flag "YES" of a plan course as text',
        ItemsBean,
        '{"isLearned": "YES"}',
        'isLearned',
        'YES',
      ],
      [
        'a therapist name that is a number',
        EvalReportDetailDto,
        '{"teacherName": 5}',
        'teacherName',
        5,
      ],
      [
        'absent categories as empty, not an empty list',
        EvalReportDetailDto,
        '{"reportId": 1}',
        'categories',
        null,
      ],
      [
        'previous categories absent beside present ones',
        EvalReportDetailDto,
        '{"categories": [null]}',
        'otherCategories',
        null,
      ],
      [
        'the advice HTML unaltered',
        EvalReportDetailDto,
        JSON.stringify({ suggest: html }),
        'suggest',
        html,
      ],
    ],
    failures: [
      [
        'a report id written 1024.0 in a question (int)',
        RecordBean,
        '{"reportId": 1024.0}',
        'reportId',
      ],
      [
        'a studied flag "YES" of a report item (bool)',
        PlanItemBean,
        '{"isLearned": "YES"}',
        'isLearned',
      ],
      [
        'a therapist name that is a number in a list item',
        EvalReportItemDto,
        '{"teacherName": 5}',
        'teacherName',
      ],
      [
        'a fractional answer deep in a report',
        EvalReportDetailDto,
        '{"contents": [{}, {"answer": 2.5}]}',
        'contents[1].answer',
      ],
      [
        'a factor category that is not an object',
        EvalReportDetailDto,
        '{"factoryCategories": [[]]}',
        'factoryCategories[0]',
      ],
    ],
    writes: [
      ['a report id as it came', EvalReportDetailDto, '{"reportId": 1024.0}', '"reportId":1024.0,'],
    ],
  });
});
