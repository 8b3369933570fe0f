/*
 * Contrasts the two schedule records through one set of case tables. ScheduleDto reads its id as
 * num and accepts 12.5, while ScheduleCourseDetailDto reads an int and refuses it.
 */
import { describe } from 'vitest';
import { recordCases } from './all_records.test-helper';
import { ScheduleCourseDetailDto } from './schedule_course_detail_dto';
import { ScheduleDto } from './schedule_dto';

describe('schedule records', () => {
  // A null inside a list keeps its place, so [3, null, 5] still has three entries. Paths count
  // from 0: in [{"id": 1}, 2] the first teacher reads and the error names orgTeachers[1]. The same
  // classHours of 2 is written 2.0 by the detail and 2 by the list entry.
  recordCases({
    reads: [
      ['a fractional schedule id (num)', ScheduleDto, '{"id": 12.5}', 'id', 12.5],
      [
        'student ids with an empty entry in the middle',
        ScheduleDto,
        '{"studentIds": [3, null, 5]}',
        'studentIds',
        [3, null, 5],
      ],
      [
        'absent teachers as empty, not an empty list',
        ScheduleCourseDetailDto,
        '{"id": 1}',
        'orgTeachers',
        null,
      ],
    ],
    failures: [
      ['a fractional detail id (int)', ScheduleCourseDetailDto, '{"id": 12.5}', 'id'],
      ['a teacher id as a number', ScheduleDto, '{"orgTeacherId": 7}', 'orgTeacherId'],
      [
        'a teacher that is not an object',
        ScheduleCourseDetailDto,
        '{"orgTeachers": [{"id": 1}, 2]}',
        'orgTeachers[1]',
      ],
    ],
    writes: [
      [
        'consumed hours given as 2 as 2.0',
        ScheduleCourseDetailDto,
        '{"classHours": 2}',
        '"classHours":2.0,',
      ],
      ['class hours of the list as they came', ScheduleDto, '{"classHours": 2}', '"classHours":2,'],
    ],
  });
});
