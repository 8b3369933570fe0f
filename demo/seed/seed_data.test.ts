import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { KivApiService as S } from '../../src/api/kiv_api_service';
import { REPORT_PAGES } from '../../src/component/evaluation/report_open';
import { MemberUpdateParams } from '../../src/param/member_update_params';
import { Prefs } from '../../src/platform/prefs/prefs';
import { DemoSession } from '../session';
import { rowsOf } from '../test_client';
import { ageOn, dayAt, TODAY } from './clock';
import { COURSES } from './courses';
import { EVAL_TYPES, reportDetailRecord, REPORTS } from './evaluation';
import { DUODUO, LELE } from './family';
import { classTeacherRecord, ORGANS, orgTeachersBean, teacherRecord, TEACHERS } from './organs';

// The demo's sample data agrees with itself and with what the app makes of it.

describe('ages', () => {
  const birthday = '2019-05-12';
  it.each([
    ['the day before the sixth birthday', '2025-05-11', 5],
    ['the sixth birthday', '2025-05-12', 6],
    ['the day after', '2025-05-13', 6],
    ['a new year before the birthday', '2026-01-01', 6],
  ])('on %s', (_name, day, age) => {
    const [y, m, d] = day.split('-').map(Number);
    expect(
      ageOn(
        birthday,
        TODAY.year(y)
          .month(m - 1)
          .date(d),
      ),
    ).toBe(age);
  });

  it.each([
    ['a date that does not exist', '2021-02-30'],
    ['a birthday still to come', '2999-01-01'],
    ['no birthday', null],
    ['another format', '2019/05/12'],
  ])('none for %s', (_name, text) => {
    expect(ageOn(text)).toBeNull();
  });

  describe('of the children, worked out from their birthdays against today', () => {
    beforeEach(() => Prefs.setString('token', DemoSession.tokenFor()));

    it('in the children list and the evaluation reports', async () => {
      const members = await rowsOf(S.getMemberList());
      expect(members.map((m) => [m.realName, m.age])).toEqual([
        [LELE.name, ageOn(LELE.birthday)],
        [DUODUO.name, ageOn(DUODUO.birthday)],
      ]);
      expect(ageOn(LELE.birthday)).toBe(TODAY.diff(LELE.birthday, 'year'));
      for (const r of REPORTS)
        expect(reportDetailRecord(r).age).toBe(ageOn(r.child.birthday, r.at));
    });

    it('after a new birthday is saved', async () => {
      const birthday = dayAt(-365 * 3 - 10).format('YYYY-MM-DD');
      // prettier-ignore
      await rowsOf(S.updateMember(new MemberUpdateParams({ id: DUODUO.id, uuid: DUODUO.uuid, birthday })));
      const members = await rowsOf(S.getMemberList());
      expect(members.find((m) => m.id === DUODUO.id)?.age).toBe(3);
    });
  });
});

describe('evaluation types', () => {
  it.each(EVAL_TYPES.filter((t) => REPORT_PAGES.get(t.id)?.kind !== 'native'))(
    'type $id is named for the scale its report title names',
    (type) => {
      const page = REPORT_PAGES.get(type.id);
      if (!page || page.kind === 'native') throw new Error(`type ${type.id} opens no web report`);
      const topic = page.title.replace(/(评测|筛查)?报告$/, '');
      expect(type.name).toContain(topic);
    },
  );
});

describe('courses', () => {
  it('every course has learners, never a negative count', () => {
    expect(COURSES.filter((c) => c.learnCount <= 0).map((c) => c.title)).toEqual([]);
  });
});

describe('the provider of plan courses', () => {
  it('is the demo centre the other demo screens name', () => {
    const env = readFileSync(join(process.cwd(), '.env.demo'), 'utf8');
    const provider = /^VITE_PROVIDER_NAME=(.*)$/m.exec(env)?.[1];
    expect(provider).toBe(ORGANS[0].name);
  });
});

describe('teacher records', () => {
  it.each(TEACHERS)('of $name agree with one another', (t) => {
    const inList = orgTeachersBean(t);
    const detail = teacherRecord(t);
    const inClass = classTeacherRecord(t);
    expect(detail).toMatchObject(inList);
    const shared = Object.keys(inClass).filter((k) => k in inList);
    expect(shared.length).toBeGreaterThan(10);
    for (const k of shared) expect([k, inClass[k]]).toEqual([k, inList[k]]);
  });
});
