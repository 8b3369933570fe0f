/*
 * Checks the daily report and its entries through one set of case tables, mainly where similar
 * fields have different kinds. timeCounts is the chief example: text for a course, int for a game
 * and for the report itself.
 */
import { describe } from 'vitest';
import { recordCases } from './all_records.test-helper';
import {
  CourseVOList,
  GameVOList,
  TaskVOList,
  TodayTrainMoreDataDto,
} from './today_train_more_data_dto';

describe('training report records', () => {
  // The two reads of {"taskCount": 3} belong together: the count arrives as 3 while gameVOList is
  // null, so a missing list does not disturb the totals. In the last failure the first game is
  // valid and the second has id 1.5, which is enough to refuse the whole report.
  recordCases({
    reads: [
      [
        'a duration text of a course',
        CourseVOList,
        '{"timeCounts": "0分钟"}',
        'timeCounts',
        '0分钟',
      ],
      ['any price of a course', CourseVOList, '{"coursePrice": [1]}', 'coursePrice', [1]],
      [
        'absent lists as empty beside the counts',
        TodayTrainMoreDataDto,
        '{"taskCount": 3}',
        'gameVOList',
        null,
      ],
      ['the counts beside absent lists', TodayTrainMoreDataDto, '{"taskCount": 3}', 'taskCount', 3],
    ],
    failures: [
      ['a duration text of a game (int)', GameVOList, '{"timeCounts": "0分钟"}', 'timeCounts'],
      [
        'a duration text of the report (int)',
        TodayTrainMoreDataDto,
        '{"timeCounts": "0分钟"}',
        'timeCounts',
      ],
      [
        'a progress given as a number',
        TodayTrainMoreDataDto,
        '{"taskCountSpeed": 3}',
        'taskCountSpeed',
      ],
      [
        'one bad entry in the report',
        TodayTrainMoreDataDto,
        '{"gameVOList": [{"id": 1}, {"id": 1.5}]}',
        'gameVOList[1].id',
      ],
    ],
    writes: [
      ['a task rate of 1 as 1.0', TaskVOList, '{"taskRate": 1}', '"taskRate":1.0,'],
      [
        'a completion rate of 0 as 0.0',
        TodayTrainMoreDataDto,
        '{"taskFulfilRate": 0}',
        '"taskFulfilRate":0.0,',
      ],
    ],
  });
});
