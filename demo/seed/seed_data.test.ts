/*
 * Checks that figures worked out in different parts of the demo, such as ages, lesson states,
 * teacher fields and training minutes, agree with one another. Some tests call the seed helpers
 * directly; others go through the app's API service and compare the rows it returns, after storing
 * a demo token. Tests that depend on the hour fake only the system date, and the last group also
 * reloads the seed modules under that date so that they are built for the chosen hour.
 */
import { readFileSync } from 'node:fs';
import dayjs from 'dayjs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivApiService as S } from '../../src/api/kiv_api_service';
import { REPORT_PAGES } from '../../src/component/evaluation/report_open';
import { MemberUpdateParams } from '../../src/param/member_update_params';
import { Prefs } from '../../src/platform/prefs/prefs';
import { DemoSession } from '../session';
import { call, plain, rowsOf, type Plain } from '../test_client';
import { TaskSubmitParams } from '../../src/param/task_submit_params';
import { ageOn, dateText, dayAt, timeText, TODAY } from './clock';
import { COURSES } from './courses';
import { EVAL_TYPES, reportDetailRecord, REPORTS } from './evaluation';
import { DUODUO, LELE } from './family';
import { tasksOf } from './homework';
import { classTeacherRecord, ORGANS, orgTeachersBean, teacherRecord, TEACHERS } from './organs';
import { CLASSES, classesOf, stateAt } from './schedule';

// The demo's sample data agrees with itself and with what the app makes of it.

describe('ages', () => {
  const birthday = '2019-05-12';
  // The rows sit one day either side of the birthday, so plain subtraction of years (2025 - 2019 =
  // 6) fails on the first one.
  it.each([
    ['the day before the sixth birthday', '2025-05-11', 5],
    ['the sixth birthday', '2025-05-12', 6],
    ['the day after', '2025-05-13', 6],
    ['a new year before the birthday', '2026-01-01', 6],
  ])('on %s', (_name, day, age) => {
    const [y, m, d] = day.split('-').map(Number);
    // Dayjs counts months from 0, so May is month 4. The date is set last because setting the
    // month can shorten the day to fit that month.
    expect(
      ageOn(
        birthday,
        TODAY.year(y)
          .month(m - 1)
          .date(d),
      ),
    ).toBe(age);
  });

  // JavaScript's Date would roll 30 February over to 2 March, so ageOn has to reject such a text
  // itself and not give an age for the shifted day.
  it.each([
    ['a date that does not exist', '2021-02-30'],
    ['a birthday still to come', '2999-01-01'],
    ['no birthday', null],
    ['another format', '2019/05/12'],
  ])('none for %s', (_name, text) => {
    expect(ageOn(text)).toBeNull();
  });

  describe('of the children, worked out from their birthdays against today', () => {
    // Returning the result of setString lets Vitest wait for the token before a test calls the
    // service.
    beforeEach(() => Prefs.setString('token', DemoSession.tokenFor()));

    it('in the children list and the evaluation reports', async () => {
      const members = await rowsOf(S.getMemberList());
      expect(members.map((m) => [m.realName, m.age])).toEqual([
        [LELE.name, ageOn(LELE.birthday)],
        [DUODUO.name, ageOn(DUODUO.birthday)],
      ]);
      expect(ageOn(LELE.birthday)).toBe(TODAY.diff(LELE.birthday, 'year'));
      // A report keeps the age the child had on the report's own date, so the expected age is
      // measured at r.at, not today.
      for (const r of REPORTS)
        expect(reportDetailRecord(r).age).toBe(ageOn(r.child.birthday, r.at));
    });

    it('after a new birthday is saved', async () => {
      // This is 1105 days ago. Three years hold 1095 or 1096 days, so the third birthday passed 9
      // or 10 days ago and leap days cannot tip the age.
      const birthday = dayAt(-365 * 3 - 10).format('YYYY-MM-DD');
      // prettier-ignore
      await rowsOf(S.updateMember(new MemberUpdateParams({ id: DUODUO.id, uuid: DUODUO.uuid, birthday })));
      const members = await rowsOf(S.getMemberList());
      expect(members.find((m) => m.id === DUODUO.id)?.age).toBe(3);
    });
  });
});

describe('evaluation types', () => {
  // A type without any entry in REPORT_PAGES passes this filter, since undefined is not 'native'.
  // It then fails on the throw below and is not silently skipped.
  it.each(EVAL_TYPES.filter((t) => REPORT_PAGES.get(t.id)?.kind !== 'native'))(
    'type $id is named for the scale its report title names',
    (type) => {
      const page = REPORT_PAGES.get(type.id);
      if (!page || page.kind === 'native') throw new Error(`type ${type.id} opens no web report`);
      // Only the ending is cut, so a title "X评测报告" or "X报告" leaves "X", which the type's name must
      // contain.
      const topic = page.title.replace(/(评测|筛查)?报告$/, '');
      expect(type.name).toContain(topic);
    },
  );
});

describe('courses', () => {
  it('every course has learners, never a negative count', () => {
    // Comparing titles with an empty list makes a failure print the courses at fault. A count of
    // zero fails too.
    expect(COURSES.filter((c) => c.learnCount <= 0).map((c) => c.title)).toEqual([]);
  });
});

describe('the provider of plan courses', () => {
  it('is the demo centre the other demo screens name', () => {
    // The path starts at the working directory, so the tests must run from the folder that holds
    // .env.demo.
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
    // The detail record may have more fields than the list row, but each field of the row must be
    // there with an equal value.
    expect(detail).toMatchObject(inList);
    const shared = Object.keys(inClass).filter((k) => k in inList);
    // Without this floor the loop below would pass with nothing to compare if the two records
    // stopped sharing field names.
    expect(shared.length).toBeGreaterThan(10);
    // The key is paired with its value so that a failure names the field that differs.
    for (const k of shared) expect([k, inClass[k]]).toEqual([k, inList[k]]);
  });
});

describe('lessons over the day', () => {
  const morning = classesOf(LELE.id).find((c) => c.starts.isSame(dayAt(0, '09:00')))!;
  const at = (time: string) => dayAt(0, time);
  const today = dateText(TODAY);

  afterEach(() => vi.useRealTimers());

  // The 09:42 and 12:00 rows show a cap: asked at noon, the lesson was consumed at 09:45, but at
  // 09:42 that is still to come, so the answer is 09:42.
  it.each([
    ['before it begins', '00:51', 'NOT_START', 'Normal', null],
    ['while it is under way', '09:10', 'PROCESSING', 'Normal', null],
    [
      'as it has just ended, consumed no later than now',
      '09:42',
      'FINISHED',
      'Teacher_Initiated',
      '09:42',
    ],
    ['later in the day', '12:00', 'FINISHED', 'Teacher_Initiated', '09:45'],
  ])('today 09:00 %s (%s)', (_name, time, status, studentStatus, consumed) => {
    expect(stateAt(morning, at(time))).toEqual({
      status,
      studentStatus,
      consumeScheduleTime: consumed && `${today} ${consumed}:00`,
    });
  });

  it('are never consumed before they end nor after the moment asked', () => {
    for (const time of ['00:51', '09:00', '09:45', '15:20', '23:59']) {
      for (const c of CLASSES) {
        const consumed = stateAt(c, at(time)).consumeScheduleTime;
        if (consumed === null) continue;
        // These texts run from year down to second with fixed widths, so comparing them as strings
        // compares the times.
        expect(consumed >= timeText(c.ends)).toBe(true);
        expect(consumed <= timeText(at(time))).toBe(true);
      }
    }
  });

  it('asks the parent to confirm only once the lesson is over, and keeps that time', async () => {
    await Prefs.setString('token', DemoSession.tokenFor());
    // Only Date is faked, so timers and promises the service calls may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const confirm = () => call(S.confirmDeleteCourse(morning.id, morning.orgStudentId, ''), plain);
    const detail = async () =>
      (
        await rowsOf(
          S.getCourseScheduleDetail(
            morning.curriculum.id,
            morning.curriculum.orgId,
            LELE.id,
            morning.id,
          ),
        )
      )[0];

    vi.setSystemTime(at('00:51').toDate());
    expect((await detail()).statusLabel).toBe('未开始');
    // Confirming too early is refused and must leave the lesson unchanged, or the confirmation at
    // noon would not succeed.
    expect((await confirm()).message).toBe('该课程无需销课确认');

    vi.setSystemTime(at('12:00').toDate());
    expect((await detail()).statusLabel).toBe('已结束');
    expect((await confirm()).code).toBe('A00000');
    // Moving the clock on an hour shows that the confirmation time is stored: it stays 12:00:00,
    // neither 13:00 nor the automatic 09:45.
    vi.setSystemTime(at('13:00').toDate());
    expect(await detail()).toMatchObject({
      studentStatus: 'Confirmed',
      consumeScheduleTime: `${today} 12:00:00`,
    });
  });
});

describe("a day's training time", () => {
  beforeEach(() => Prefs.setString('token', DemoSession.tokenFor()));

  const today = dateText(TODAY);
  const timeSum = async () =>
    (await rowsOf(S.getTodayTrainMoreData(LELE.id, today, today)))[0].timeSum;

  it('does not grow when homework is answered, only when practice time is reported', async () => {
    const waiting = tasksOf(LELE.id, today, today).find((t) => t.state === 'WAIT_SUBMIT')!;
    const before = await timeSum();
    const answer = new TaskSubmitParams({
      completionDetail: '练了一遍',
      completionResourceList: [],
    });
    const handedIn = await call(S.submitTask(waiting.completionId, waiting.completionUuid, answer));
    expect(handedIn.code, handedIn.message).toBe('A00000');
    expect(await timeSum()).toBe(before);

    // 600 seconds make 10 minutes, the exact growth expected in the next check.
    await rowsOf(S.reportTrainTime(LELE.id, 'TASK', waiting.id, 600));
    // The sum is text with a unit after the number; parseInt reads the leading digits and drops
    // the unit.
    expect(await timeSum()).toBe(`${parseInt(String(before), 10) + 10}分钟`);
  });
});

describe('records of what was done, whatever the hour the demo starts at', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  /** The seed as a demo started at `time` today makes it, and that moment. */
  async function seedStartedAt(time: string) {
    const [hour, minute] = time.split(':').map(Number);
    const at = new Date();
    at.setHours(hour, minute, 0, 0);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    // The static imports above have already loaded these modules, so without a reset the imports
    // below would return copies built for the real start time. The date must be faked before they
    // load.
    vi.resetModules();
    const [homework, messages, training, session] = await Promise.all([
      import('./homework'),
      import('./messages'),
      import('./training'),
      import('../session'),
    ]);
    return { at, homework, messages, training, family: session.DEMO_ACCOUNTS[0] };
  }

  it.each(['00:30', '04:45', '07:55', '12:00', '23:30'])(
    'lie before a start at %s, and today keeps its homework',
    async (time) => {
      const { at, homework, messages, training, family } = await seedStartedAt(time);
      const started = timeText(dayjs(at));
      const today = dateText(dayjs(at));
      // Texts compare in time order here. A missing time becomes "null" or "undefined", which
      // sorts after any digit, so it is reported as later too.
      const later = (times: unknown[]) => times.filter((t) => String(t) > started);
      // These two children come from the static import, not the reloaded modules, so the lookups
      // below rely on their ids.
      for (const child of [LELE, DUODUO]) {
        for (const t of homework.tasksOf(child.id)) {
          const record = homework.taskRecord(t);
          const files = homework.taskDetailRecord(t).completionResourceList as Plain[];
          const times = [record.createTime, record.updateTime, ...files.map((f) => f.createTime)];
          expect([t.template.name, later(times)]).toEqual([t.template.name, []]);
        }
      }
      const states = homework.tasksOf(LELE.id, today, today).map((t) => t.state);
      expect(states.sort()).toEqual(['ALREADY_SUBMIT', 'DONE', 'WAIT_SUBMIT']);
      expect(homework.tasksOf(DUODUO.id, today, today)).toHaveLength(1);

      const sent = messages.messagesOf(family, undefined).map((m) => messages.messageRecord(m));
      expect(later(sent.map((m) => m.createTime))).toEqual([]);

      // At a 00:30 start only 30 minutes of the day have passed, so the four kinds of training
      // together may not exceed 30.
      const sinceMidnight = dayjs(at).diff(dayjs(at).startOf('day'), 'minute');
      for (const child of [LELE, DUODUO]) {
        const summary = training.todayRecord(child);
        const kinds = ['recoveryTimes', 'taskTimes', 'courseTimes', 'gameTimes'] as const;
        const minutes = kinds.reduce((sum, k) => sum + parseInt(String(summary[k]), 10), 0);
        expect([child.name, minutes <= sinceMidnight]).toEqual([child.name, true]);
      }
    },
  );
});
