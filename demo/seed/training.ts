/*
 * Builds a child's training report for one day, today's summary and the chart series for longer
 * periods. Days are handled as offsets from today: 0 is today, negative is past, and future days
 * count no minutes. Helpers collect the classes, homework, games and plan courses of a day,
 * minutesOn turns them into minutes per kind, and the exported functions shape both into wire
 * records. Practice reported through logTraining goes into a shared in-memory log that is read
 * only for offset 0, so it raises today's figures and leaves past days alone.
 */
import { picture } from './assets';
import {
  dateText,
  dayAt,
  offsetOf,
  pastMinutes,
  spread,
  STARTED,
  timeText,
  TODAY,
  type Dayjs,
} from './clock';
import { planCourseById, PLAN_COURSES } from './evaluation';
import { FAMILY_CHILDREN, type DemoChild } from './family';
import { GAMES } from './games';
import { tasksOf, taskRecord, stateLabel, type DemoTask } from './homework';
import { organById, teacherById, teacherFace } from './organs';
import { classesOf, type DemoClass } from './schedule';

// Training reports, built from the rest of the seed so the numbers agree: the rehabilitation
// records are the finished classes, the homework is the day's tasks, the games and plan
// courses come from the game and plan data plus what the app reports as trained.

type Wire = Record<string, unknown>;

/**
 * Each finished class counts as this many minutes, whatever its own start and end say.
 */
const CLASS_MINUTES = 40;
/**
 * Used only for the made-up days before the seeded schedule; later days take their homework
 * minutes from the tasks and the log.
 */
const TASK_MINUTES = 15;
const PLANNED_COURSES = 3;
/** When a day's games were played: in the morning, before the day's homework came. */
const GAME_TIMES = ['07:00', '07:25'];

/**
 * One reported stretch of training. relationId is a plan course id when relaType is 'COURSE';
 * entries of a type other than 'COURSE' or 'TASK' are kept but add no minutes.
 */
interface Trained {
  studentId: number;
  relaType: string;
  relationId: number;
  seconds: number;
  at: Dayjs;
}

const trainLog: Trained[] = [];

/** Time the app reports for a task or a plan course; it shows in today's report. */
export function logTraining(
  studentId: number,
  relaType: string,
  relationId: number,
  seconds: number,
): void {
  // Each entry is stamped one second after the one before, counted from the start of the demo: the
  // third gets STARTED plus 2 seconds. The stamps stay distinct and in order of arrival.
  trainLog.push({
    studentId,
    relaType,
    relationId,
    seconds,
    at: STARTED.add(trainLog.length, 'second'),
  });
}

/**
 * Compares ids, so another copy of the same child's record also counts as family.
 */
function isFamilyChild(studentId: number): boolean {
  return FAMILY_CHILDREN.some((c) => c.id === studentId);
}

interface DayGame {
  id: number;
  name: string;
  purpose: string;
  minutes: number;
  sessions: number;
}

/**
 * The report calls this once for its rows and again through minutesOn for its totals, so the same
 * child and offset must give the same games or the two would disagree.
 */
function gamesOn(child: DemoChild, offset: number): DayGame[] {
  if (offset > 0) return [];
  // spread(n, …) also serves as an array index below, so its results run from 0 to n - 1. A past
  // day therefore has 0 to 2 games, while today has 2.
  const count = offset === 0 ? 2 : spread(3, child.id, offset);
  return Array.from({ length: count }, (_, k) => {
    const game = GAMES[spread(GAMES.length, child.id, offset, k)];
    const played = dayAt(offset, GAME_TIMES[k % GAME_TIMES.length]);
    // The id packs together the child's last digit, the day and the slot: for a last digit of 1,
    // offset -3 and k = 1 it is 89000 + 970 + 1 + 1000 = 90971.
    return {
      id: 89000 + (offset + 100) * 10 + k + (child.id % 10) * 1000,
      name: game.name,
      purpose: game.content,
      minutes: pastMinutes(played, 8 + spread(13, child.id, offset, k, 1)),
      sessions: 1 + spread(3, child.id, offset, k, 2),
    };
  });
}

/**
 * Keeps both units because the totals add up whole minutes while the course record also sends the
 * seconds.
 */
interface DayCourse {
  id: number;
  courseId: number;
  minutes: number;
  seconds: number;
  at: Dayjs;
}

/**
 * Past days may hold one seeded course, and today holds only what the app reported. Two reports of
 * the same course make two entries.
 */
function coursesOn(child: DemoChild, offset: number): DayCourse[] {
  if (offset > 0) return [];
  const seeded: DayCourse[] =
    offset < 0 && spread(2, child.id, offset, 7) === 1
      ? [
          {
            id: 89500 + (offset + 100) + (child.id % 10) * 1000,
            courseId: PLAN_COURSES[spread(PLAN_COURSES.length, child.id, offset)].id,
            minutes: 10 + spread(6, child.id, offset),
            seconds: 0,
            at: dayAt(offset, '19:30'),
          },
        ]
      : [];
  // Fills in the seconds left at 0 above, so 12 minutes become 720 seconds.
  seeded.forEach((c) => (c.seconds = c.minutes * 60));
  // Minutes are rounded up with a minimum of one: 61 seconds count as 2 minutes and 0 seconds as
  // 1. The index is taken after filtering, so ids count up from 89900 within the child's own
  // entries.
  const logged = trainLog
    .filter((t) => t.studentId === child.id && t.relaType === 'COURSE' && offset === 0)
    .map((t, i) => ({
      id: 89900 + i,
      courseId: t.relationId,
      minutes: Math.max(1, Math.ceil(t.seconds / 60)),
      seconds: t.seconds,
      at: t.at,
    }));
  return [...seeded, ...logged];
}

function finishedClassesOn(child: DemoChild, offset: number): DemoClass[] {
  const day = dateText(dayAt(offset));
  // Compares calendar days as text, so the hour of the class plays no part. A class of today
  // appears only once its status is FINISHED.
  return classesOf(child.id).filter((c) => c.status === 'FINISHED' && dateText(c.starts) === day);
}

function tasksOn(child: DemoChild, offset: number): DemoTask[] {
  const day = dateText(dayAt(offset));
  return tasksOf(child.id, day, day);
}

function handedIn(tasks: readonly DemoTask[]): number {
  // Submitted and finished homework both count; only WAIT_SUBMIT is left out.
  return tasks.filter((t) => t.state !== 'WAIT_SUBMIT').length;
}

/**
 * Minutes of homework practice on a day: what the seed's answers came with, and the time the
 * app reported today. Handing an answer in here is no practice of itself.
 */
function taskMinutesOn(child: DemoChild, offset: number): number {
  const seeded = tasksOn(child, offset).reduce((sum, t) => sum + t.practiceMinutes, 0);
  // Each report is rounded up by itself, so two reports of 30 seconds add 2 minutes. Unlike a
  // course, a report of 0 seconds adds nothing.
  const reported = trainLog
    .filter((t) => t.studentId === child.id && t.relaType === 'TASK' && offset === 0)
    .reduce((sum, t) => sum + Math.ceil(t.seconds / 60), 0);
  return seeded + reported;
}

/**
 * Keyed by curriculum id. The order in each entry is training content, result, then advice for
 * home, and recordOf unpacks it by position.
 */
const RECORD_TEXTS: Readonly<Record<number, readonly [string, string, string]>> = {
  61001: [
    '声母 g/k 构音训练；看图说句子',
    '能在提示下正确发出 g，k 仍需强化；能说出5个完整句子。',
    '回家继续练习漱口动作，帮助舌根上抬。',
  ],
  61002: [
    '滑板俯卧推进；平衡台站立；触觉球按摩',
    '滑板能独立完成3个来回，平衡台站立保持20秒。',
    '注意观察孩子在人多环境下的情绪。',
  ],
  61003: [
    '舌尖上抬、唇部闭合与下颌稳定训练',
    '舌尖上抬能保持3秒，吹纸条力度有进步。',
    '每天跟练舌操视频两次。',
  ],
  61004: [
    '情景对话“去超市”；轮流游戏',
    '能主动说“我要这个”，轮流等待时偶尔需要提醒。',
    '鼓励孩子在家里用完整句子提要求。',
  ],
};

function recordOf(c: DemoClass): Wire {
  const teacher = teacherById(c.curriculum.teacherId);
  // The fallback tuple keeps the unpacking from throwing for a curriculum without an entry.
  const [trainContent, completeContent, otherContent] = RECORD_TEXTS[c.curriculum.id] ?? [
    '',
    '',
    '',
  ];
  // The record is dated 20 minutes after the class, so one ending at 09:40 is written at 10:00.
  // The timestamp field below keeps the end of the class itself.
  const written = timeText(c.ends.add(20, 'minute'));
  // The record id follows from the class id, so class 62005 gives 88005 and uuid "rr-88005", and
  // the same class keeps its id in every report.
  return {
    completeContent,
    createTime: written,
    createUserId: teacher?.orgUserId ?? 1,
    deleted: 'NO',
    id: 88000 + (c.id - 62000),
    orgId: c.curriculum.orgId,
    orgScheduleId: c.id,
    orgStudentId: c.orgStudentId,
    orgTeacherId: c.curriculum.teacherId,
    organName: organById(c.curriculum.orgId)?.name ?? null,
    otherContent,
    teacherFace: teacher ? teacherFace(teacher) : null,
    teacherName: teacher?.name ?? null,
    timestamp: c.ends.valueOf(),
    trainContent,
    trainCourseId: c.curriculum.id,
    trainCourseName: c.curriculum.name,
    trainEndDate: timeText(c.ends),
    trainStartDate: timeText(c.starts),
    updateTime: written,
    updateUserId: teacher?.orgUserId ?? 1,
    uuid: `rr-${88000 + (c.id - 62000)}`,
  };
}

function gameOf(child: DemoChild, g: DayGame): Wire {
  // timeCounts is a bare number here, while courseOf sends it as text with a unit.
  return {
    curTrainGame: g.name,
    gameImg: picture('game', g.name),
    id: g.id,
    organName: organById(30001)?.name ?? null,
    studentId: child.id,
    timeCounts: g.minutes,
    timeCount: g.minutes,
    trainPurpose: g.purpose,
    trainTimes: g.sessions,
    uuid: `gt-${g.id}`,
  };
}

function courseOf(child: DemoChild, c: DayCourse): Wire {
  // The course id may come from the app's report and match no plan course; the record then uses a
  // general name and a price of 0.
  const course = planCourseById(c.courseId);
  const at = timeText(c.at);
  return {
    createTime: at,
    createUserId: 1,
    curTrainHome: course?.name ?? '家庭训练课程',
    curTrainHomeId: c.courseId,
    deleted: 'NO',
    endTime: timeText(c.at.add(c.minutes, 'minute')),
    id: c.id,
    startTime: at,
    status: 'FINISHED',
    statusLabel: '已完成',
    studentId: child.id,
    studentName: child.name,
    timeCount: c.minutes,
    timestamp: c.at.valueOf(),
    trainTime: c.seconds,
    trainTimes: 1,
    type: 'HOME',
    typeLabel: '家庭训练',
    updateTime: at,
    updateUserId: 1,
    uuid: `ct-${c.id}`,
    relationId: c.courseId,
    coursePrice: course?.price ?? 0,
    timeCounts: `${c.minutes}分钟`,
  };
}

/**
 * The field names double as the chart kinds that periodicRecord picks by key.
 */
interface DayMinutes {
  recovery: number;
  task: number;
  course: number;
  game: number;
}

function minutesOn(child: DemoChild, offset: number): DayMinutes {
  // This check has to come first: the class and homework helpers have no guard of their own
  // against future days or children outside the family.
  if (offset > 0 || !isFamilyChild(child.id)) return { recovery: 0, task: 0, course: 0, game: 0 };
  // These values depend only on child and offset: 40 or 80 minutes of classes, 0 to 30 of
  // homework, 0 to 15 of courses and 0 to 20 of games.
  if (offset < -35) {
    // Before the seeded schedule: a plausible level of training.
    return {
      recovery: CLASS_MINUTES * (1 + spread(2, child.id, offset)),
      task: TASK_MINUTES * spread(3, child.id, offset, 1),
      course: 5 * spread(4, child.id, offset, 2),
      game: 5 * spread(5, child.id, offset, 3),
    };
  }
  return {
    recovery: finishedClassesOn(child, offset).length * CLASS_MINUTES,
    task: taskMinutesOn(child, offset),
    course: coursesOn(child, offset).reduce((s, c) => s + c.minutes, 0),
    game: gamesOn(child, offset).reduce((s, g) => s + g.minutes, 0),
  };
}

/** The training report of one day (a day text "YYYY-MM-DD…"); future days are empty. */
export function dayReportRecord(child: DemoChild, day: string | undefined): Wire {
  // A day that offsetOf gives no offset for is reported as today.
  const offset = offsetOf(day) ?? 0;
  const family = isFamilyChild(child.id);
  const tasks = offset > 0 ? [] : tasksOn(child, offset);
  const records = offset > 0 ? [] : finishedClassesOn(child, offset);
  const games = family ? gamesOn(child, offset) : [];
  const courses = family ? coursesOn(child, offset) : [];
  const done = handedIn(tasks);
  const m = minutesOn(child, offset);
  const total = m.recovery + m.task + m.course + m.game;
  // The rate is rounded to two decimals, so 2 of 3 tasks give 0.67. A day without tasks gives 0,
  // which avoids dividing zero by zero.
  return {
    courseVOList: courses.map((c) => courseOf(child, c)),
    gameVOList: games.map((g) => gameOf(child, g)),
    recordVOList: records.map(recordOf),
    taskCount: tasks.length,
    taskCountSpeed: `${done}/${tasks.length}`,
    taskFulfilCount: done,
    taskFulfilRate: tasks.length === 0 ? 0 : Math.round((done / tasks.length) * 100) / 100,
    taskVOList: tasks.map(taskRecord),
    timeCount: total,
    timeCounts: total,
    timeSum: `${total}分钟`,
    trainCourse: family ? PLANNED_COURSES : 0,
    trainCourseSpeed: `${courses.length}/${family ? PLANNED_COURSES : 0}`,
    trainedCourse: family ? PLANNED_COURSES : 0,
  };
}

/** Today's training summary by kind. */
export function todayRecord(child: DemoChild): Wire {
  const tasks = tasksOn(child, 0);
  const records = finishedClassesOn(child, 0);
  const family = isFamilyChild(child.id);
  const games = family ? gamesOn(child, 0) : [];
  const courses = family ? coursesOn(child, 0) : [];
  const m = minutesOn(child, 0);
  // A content line is null when its count is 0, but the times are still sent as text such as
  // "0分钟", so a reader can parse a number from each.
  return {
    courseContent: courses.length > 0 ? `今日完成${courses.length}节家庭训练课程` : null,
    courseCount: courses.length,
    courseTimes: `${m.course}分钟`,
    gameContent: games.length > 0 ? `今日玩了${games.length}款训练游戏` : null,
    gameCount: games.length,
    gameTimes: `${m.game}分钟`,
    recoveryContent: records.length > 0 ? `今日完成${records.length}节机构康复课` : null,
    recoveryCount: records.length,
    recoveryTimes: `${m.recovery}分钟`,
    taskContent: tasks.length > 0 ? `今日${tasks.length}项作业，已提交${handedIn(tasks)}项` : null,
    taskStatus: tasks.map(stateLabel),
    taskTimes: `${m.task}分钟`,
  };
}

function point(count: number, date: string, xAxis: number): Wire {
  return { count, date, xAxis };
}

/** The chart points of a period: seven days, thirty days or six months up to today. */
export function periodicRecord(child: DemoChild, period: string): Wire | undefined {
  const series: DayMinutes[] = [];
  const labels: string[] = [];
  if (period === 'WEEK' || period === 'MONTH') {
    const days = period === 'WEEK' ? 7 : 30;
    // Counts down so that the oldest day comes first and today last; a week runs from offset -6 to
    // 0.
    for (let i = days - 1; i >= 0; i--) {
      series.push(minutesOn(child, -i));
      labels.push(dayAt(-i).format('MM-DD'));
    }
  } else if (period === 'HALF_YEAR') {
    for (let i = 5; i >= 0; i--) {
      const month = TODAY.startOf('month').subtract(i, 'month');
      const sum: DayMinutes = { recovery: 0, task: 0, course: 0, game: 0 };
      // Stops at the end of the month or after today, whichever comes first, so the current month
      // sums only the days so far.
      for (
        let d = month;
        d.isBefore(month.add(1, 'month')) && !d.isAfter(TODAY);
        d = d.add(1, 'day')
      ) {
        // Turns the date back into an offset, so yesterday is -1, and each day goes through the
        // same rules as in the daily report.
        const m = minutesOn(child, d.diff(TODAY, 'day'));
        sum.recovery += m.recovery;
        sum.task += m.task;
        sum.course += m.course;
        sum.game += m.game;
      }
      series.push(sum);
      labels.push(month.format('YYYY-MM'));
    }
  } else {
    return undefined;
  }
  // series and labels grow together, one entry per step, so one index fits both and also gives the
  // x position from 0.
  const line = (kind: keyof DayMinutes): Wire[] =>
    series.map((m, i) => point(m[kind], labels[i], i));
  return {
    GAME: line('game'),
    TASK: line('task'),
    RECOVERY: line('recovery'),
    COURSE: line('course'),
  };
}
