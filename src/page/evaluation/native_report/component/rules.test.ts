/*
 * Checks the pure functions behind the report cards without rendering them: grouping, colours,
 * labels, ring angles and bar fractions. Inputs that stand for server data are built from JSON
 * through parseJson and a fromJson, so the functions see beans and not plain literals. Most cases
 * are tables whose rows pair an input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesBean, PlanItemBean } from '../../../../dto/eval_report_detail_dto';
import { parseJson } from '../../../../platform/json/json';
import { ItemsBean } from '../../../../dto/eval_report_training_plan_dto';
import { ringSweep, scoreAt } from './comprehensive_score';
import { isRecordLearned } from './evaluation_record_in_report';
import { factorColor, factorLabel } from './factor_analysis';
import { overallDomains } from './overall_results';
import { barFraction } from './percent_bar';
import { argbCss, RESULTS_TABLE } from './results_analysis_table';
import { scoreBars, thresholdsFor } from './speech_intelligibility';
import { courseCells } from './training_courses';
import { chipColor, groupPlanItems } from './training_program_in_report';

/**
 * Goes through JSON text so that the beans are built from what parseJson yields. A property set to
 * undefined drops out on the way, which is how a row leaves a field absent.
 */
const wire = (json: object) => parseJson(JSON.stringify(json));
const cat = (json: object) => CategoriesBean.fromJson(wire(json));
const item = (json: object) => PlanItemBean.fromJson(wire(json));

describe('whether an answered question counts as acquired', () => {
  // The answer that counts depends on the type: 2 for types 2 and 3, but 3 for type 4, so answer 2
  // under type 4 is not acquired. A missing type or answer is not acquired either.
  it.each([
    [2, 2, true],
    [3, 2, true],
    [4, 3, true],
    [4, 2, false],
    [2, 3, false],
    [3, 1, false],
    [1, 2, false],
    [undefined, 2, false],
    [4, undefined, false],
  ])('type %s, answer %s: %s', (evalType, answer, learned) => {
    expect(isRecordLearned({ evalType: evalType ?? null, answer: answer ?? null })).toBe(learned);
  });
});

describe('plan items by category', () => {
  it('keeps categories in the order first met and items in report order', () => {
    const items = [
      item({ name: 'a1', category: 'A' }),
      item({ name: 'b1', category: 'B' }),
      item({ name: 'a2', category: 'A' }),
      item({ name: 'x' }),
      null,
    ];
    // The two A items join although b1 stands between them. The null entry is dropped, and x,
    // which has no category, forms the group keyed undefined.
    expect(groupPlanItems(items).map((g) => [g.category, g.items.map((i) => i.name)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
      [undefined, ['x']],
    ]);
  });

  it.each([undefined, null, []])('gives no group for %s', (items) => {
    expect(groupPlanItems(items)).toEqual([]);
  });

  it.each([
    [true, '#8F71F5'],
    [false, '#00D1AE'],
    [undefined, '#00D1AE'],
  ])('a chip of an item learned %s is %s', (isLearned, color) => {
    expect(chipColor(item({ name: 'n', isLearned }))).toBe(color);
  });
});

describe('the score ring', () => {
  // One point is 3.6 degrees, so 62.5 gives 225. Scores outside 0 to 100 are held to the ends, and
  // a missing one gives 0.
  it.each([
    [85, 306],
    [62.5, 225],
    [100, 360],
    [0, 0],
    [undefined, 0],
    [-5, 0],
    [130, 360],
  ])('a score of %s sweeps %s degrees', (score, degrees) => {
    expect(ringSweep(score)).toBeCloseTo(degrees);
  });

  it('prints scores as they arrived and 0 where a position is missing', () => {
    // The first score is parsed from literal text because JSON.stringify would write 85.0 as 85
    // and lose the decimal that the label must keep.
    const categories = [
      CategoriesBean.fromJson(parseJson('{"score": 85.0}')),
      cat({ score: 62.5 }),
      cat({ score: 85 }),
      null,
    ];
    // Index 3 holds a null category and index 4 lies past the end; both read as 0.
    expect([0, 1, 2, 3, 4].map((i) => scoreAt(categories, i))).toEqual([
      '85.0',
      '62.5',
      '85',
      '0',
      '0',
    ]);
    expect(scoreAt(undefined, 0)).toBe('0');
  });
});

describe('the speech intelligibility bars', () => {
  // Band 7 is unknown and takes the default branch, as do 3 and a missing band.
  it.each([
    [0, [52, 66]],
    [1, [66, 72]],
    [2, [66, 80]],
    [3, [84]],
    [7, [84]],
    [undefined, [84]],
  ])('age band %s draws lines at %j', (ageRange, lines) => {
    expect(thresholdsFor(ageRange)).toEqual(lines);
  });

  it('uses the results table bounds of the same band', () => {
    // Each row's bars run from the highest bound down, so entries 2 and 1 are 52 and 66 for band
    // 0. In the last band both are 84, which is why one line is enough there.
    const bounds = RESULTS_TABLE.map(([, bars]) => [bars[2].value, bars[1].value]);
    expect(bounds.map((b, band) => thresholdsFor(band).every((t) => b.includes(t)))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // Fractions are taken against allScore, or 100 when it is absent, so 40 gives 0.4. An otherScore
  // of 0 still yields a second bar, since only null or undefined leaves it out.
  it.each([
    [
      'with a previous score',
      { score: 70, allScore: 100, otherScore: 50 },
      [
        { fraction: 0.7, color: '#8F71F5', label: '70分', labelColor: '#FFFFFF' },
        { fraction: 0.5, color: '#18BDF0', label: '50分', labelColor: '#FFFFFF' },
      ],
    ],
    [
      'without one, out of 100 when no maximum came',
      { score: 40 },
      [{ fraction: 0.4, color: '#8F71F5', label: '40分', labelColor: '#FFFFFF' }],
    ],
    [
      'a score of 0 in the colour of its bar',
      { score: 0, allScore: 50, otherScore: 0 },
      [
        { fraction: 0, color: '#8F71F5', label: '0分', labelColor: '#8F71F5' },
        { fraction: 0, color: '#18BDF0', label: '0分', labelColor: '#18BDF0' },
      ],
    ],
  ])('%s', (_case, json, bars) => {
    expect(scoreBars(cat(json))).toEqual(bars);
  });

  // The fraction stays within 0 and 1: 120 out of 100 is cut to 1. A maximum of 0 gives 0 and no
  // division by zero.
  it.each([
    [50, 200, 0.25],
    [120, 100, 1],
    [-4, 100, 0],
    [30, 0, 0],
    [undefined, undefined, 0],
  ])('%s out of %s fills %s', (value, max, fraction) => {
    expect(barFraction(value, max)).toBe(fraction);
  });

  // The order matters because a row's index is used as its age band in the bounds test above.
  it('lists the age bands in a fixed order, each in three zones', () => {
    expect(
      RESULTS_TABLE.map(([label, bars]) => [label, bars.map((b) => [b.value, argbCss(b.color)])]),
    ).toEqual(
      [
        ['3y1m~3y12m', [100, 66, 52]],
        ['4y1m~4y12m', [100, 72, 66]],
        ['5y1m~5y12m', [100, 80, 66]],
        ['6y以上', [100, 84, 84]],
      ].map(([label, values]) => [
        label,
        (values as number[]).map((v, i) => [
          v,
          ['rgba(205, 191, 255, 1)', 'rgba(174, 151, 255, 1)', 'rgba(143, 113, 245, 1)'][i],
        ]),
      ]),
    );
  });
});

describe('the sensory cards', () => {
  it('matches the previous bars by position, and none past the previous list', () => {
    const now = [
      cat({ categoryId: 1, categoryName: '前庭', barLength: 0.6 }),
      cat({ categoryId: 2, categoryName: '触觉', barLength: 0.4 }),
      cat({ categoryId: 3, barLength: 0.3 }),
    ];
    // The ids stand in the opposite order here, so a match by categoryId would give the first card
    // 0.5; pairing by index gives 0.2.
    const before = [cat({ categoryId: 2, barLength: 0.2 }), cat({ categoryId: 1, barLength: 0.5 })];
    expect(overallDomains(now, before)).toEqual([
      { name: '前庭', value: 0.6, lastValue: 0.2 },
      { name: '触觉', value: 0.4, lastValue: 0.5 },
      { name: '', value: 0.3, lastValue: null },
    ]);
    expect(overallDomains(now, undefined).map((d) => d.lastValue)).toEqual([null, null, null]);
    expect(overallDomains(undefined, before)).toEqual([]);
  });

  it.each([
    [10001, '#8F71F5'],
    [10002, '#18BDF0'],
    [10003, '#00D1AE'],
    [undefined, '#00D1AE'],
  ])('draws factor %s in %s', (id, color) => {
    expect(factorColor(id)).toBe(color);
  });

  // A level without a word, such as 7, or no level at all leaves only the brackets, and a missing
  // score reads 0.
  it.each([
    [{ level: 3, score: 80 }, '重度(80分)'],
    [{ level: 0, score: 90 }, '正常(90分)'],
    [{ level: 1, score: 35 }, '轻度(35分)'],
    [{ level: 7, score: 35 }, '(35分)'],
    [{}, '(0分)'],
  ])('labels a factor %j as %s', (json, label) => {
    expect(factorLabel(cat(json))).toBe(label);
  });

  // The count may arrive as a number or as text, and both print without quotes. Only videoType 1
  // reads 家庭, so a missing one reads 机构.
  it.each([
    [
      { videoType: 1, name: '触觉刷', times: 2, duration: '10分钟' },
      ['家庭', '触觉刷', '2', '10分钟'],
    ],
    [{ videoType: 2, name: '平衡台', times: '3' }, ['机构', '平衡台', '3', '--']],
    [{}, ['机构', '', '-', '--']],
  ])('shows a plan item %j as %j', (json, cells) => {
    expect(courseCells(ItemsBean.fromJson(wire(json)))).toEqual(cells);
  });
});
