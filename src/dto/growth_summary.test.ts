/*
 * Covers the growth charts, training plans, completion rate and today's training records. The case
 * tables check key spelling, number kinds and empty list entries, and two small tests cover an
 * entry built in code and an id that is text.
 */
import { describe, expect, it } from 'vitest';
import { recordCases, readText } from './all_records.test-helper';
import { InteractiveTrainingDto } from './interactive_training_dto';
import { PeriodicReportDto } from './periodic_report_dto';
import { TaskCompletionRateDto } from './task_completion_rate_dto';
import { TodayTrainDto } from './today_train_dto';
import { TodayTrainingEntryDto } from './today_training_entry_dto';
import { TrainingPlanDto } from './training_plan_dto';

describe('growth and training summary records', () => {
  // The charts have upper-case JSON keys but lower-case properties: `GAME` fills `game`, a
  // lower-case `game` key is ignored, and an error path names the JSON key, as in `TASK[0]`. A
  // chart point without a date still gets `date: null`. Writing lists the four charts in a fixed
  // order with null for those not given.
  recordCases({
    reads: [
      [
        'a chart under its upper-case key',
        PeriodicReportDto,
        '{"GAME": [{"count": 2, "xAxis": 1}]}',
        'game',
        [{ count: 2, date: null, xAxis: 1 }],
      ],
      ['lower-case keys as nothing', PeriodicReportDto, '{"game": [], "task": []}', 'game', null],
      [
        'a plan with an empty entry',
        TrainingPlanDto,
        '{"sensory": [null, {"courseId": 4}]}',
        'sensory',
        [null, expect.objectContaining({ courseId: 4 })],
      ],
      [
        'a completion rate of 0.75',
        TaskCompletionRateDto,
        '{"completionRate": 0.75}',
        'completionRate',
        0.75,
      ],
      [
        'homework states with an empty entry',
        TodayTrainDto,
        '{"taskStatus": ["a", null]}',
        'taskStatus',
        ['a', null],
      ],
    ],
    failures: [
      ['a card id as a number', InteractiveTrainingDto, '{"id": 12}', 'id'],
      ['a course count written 2.0 (int)', TodayTrainDto, '{"courseCount": 2.0}', 'courseCount'],
      ['a chart point that is not an object', PeriodicReportDto, '{"TASK": ["x"]}', 'TASK[0]'],
      [
        'a plan course id as text',
        TrainingPlanDto,
        '{"mouths": [{"courseId": "4"}]}',
        'mouths[0].courseId',
      ],
    ],
    writes: [
      [
        'the charts under upper-case keys',
        PeriodicReportDto,
        '{"COURSE": []}',
        '{"GAME":null,"TASK":null,"RECOVERY":null,"COURSE":[]}',
      ],
      [
        'a completion rate of 1 as the integer 1',
        TaskCompletionRateDto,
        '{"completionRate": 1}',
        '{"completionRate":1}',
      ],
    ],
  });

  it('makes the screen-built today entry with its four texts', () => {
    const entry = new TodayTrainingEntryDto({ title: 't', content: 'c', iconPath: 'i', times: '' });
    // `toEqual` compares fields and ignores the class, so a plain object can stand for the
    // expected record.
    expect(entry).toEqual({ title: 't', content: 'c', iconPath: 'i', times: '' });
  });

  it('reads a card id as the text it is', () => {
    // The quoted "12" must not become a number; the same id without quotes is a failure case
    // above.
    expect(readText(InteractiveTrainingDto, '{"id": "12", "type": "GAMECATALOG"}').id).toBe('12');
  });
});
