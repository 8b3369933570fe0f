/*
 * Generates the children's lessons once, at load, on days counted from today, and keeps them in
 * one shared array. A lesson's state is not stored: its getters work it out on each read from the
 * clock, a fixed leave or cancellation, and the parent's confirmation. Leave requests and
 * confirmations write to the lesson object itself, so later records show them. Reading a child's
 * list also checks the bindings, so lessons vanish once the child leaves the institution.
 */
import { dateText, dayAt, now, nowText, stampOf, timeText, type Dayjs } from './clock';
import { DUODUO, LELE, type DemoChild } from './family';
import { bindingOf, classTeacherRecord, organById, teacherById } from './organs';

// The institutions' class schedule of the family's children, from five weeks back to two
// weeks ahead. A lesson's state follows the clock: not started, under way, then finished and
// consumed by the teacher a little after its end. Fixed states around today:
//   王乐乐 yesterday and today 09:00: once finished, the teacher asks the parent to confirm (销课确认);
//   王乐乐 in two days 09:00: leave pending;
//   王乐乐 three days ago 09:00: on leave; six days ago 15:00: cancelled.

type Wire = Record<string, unknown>;

export interface Curriculum {
  id: number;
  orgId: number;
  name: string;
  /**
   * Refers to the `id` of a teacher row, such as 40001, and not to that row's own `teacherId`,
   * which is 41001.
   */
  teacherId: number;
  type: string;
  typeLabel: string;
  /**
   * With 'YES', `makeClass` adds the classmates to the lesson's student ids; with 'NO' the child
   * is alone.
   */
  littleGroup: 'YES' | 'NO';
  introduction: string;
  /** Class hours the child has left, by child id. */
  remaining: Readonly<Record<number, number>>;
}

/**
 * Lessons refer to these rows by id, and the first row also stands in when an id is not found. The
 * hours left are fixed figures that finished lessons do not lower.
 */
export const CURRICULA: readonly Curriculum[] = [
  {
    id: 61001,
    orgId: 30001,
    name: '言语个训课',
    teacherId: 40001,
    type: 'ONE_TO_ONE',
    typeLabel: '个训课',
    littleGroup: 'NO',
    introduction: '一对一言语训练：声母构音、词语命名与句子表达，每节课后布置家庭练习。',
    remaining: { [LELE.id]: 28 },
  },
  {
    id: 61002,
    orgId: 30001,
    name: '感统训练课',
    teacherId: 40002,
    type: 'ONE_TO_ONE',
    typeLabel: '个训课',
    littleGroup: 'NO',
    introduction: '前庭觉、本体觉与触觉综合训练：滑板、平衡台、大陀螺与触觉球。',
    remaining: { [LELE.id]: 16, [DUODUO.id]: 20 },
  },
  {
    id: 61003,
    orgId: 30001,
    name: '口肌训练课',
    teacherId: 40003,
    type: 'ONE_TO_ONE',
    typeLabel: '个训课',
    littleGroup: 'NO',
    introduction: '唇、舌、下颌的力量与协调训练，改善发音清晰度与进食能力。',
    remaining: { [LELE.id]: 12 },
  },
  {
    id: 61004,
    orgId: 30002,
    name: '语言小组课',
    teacherId: 40004,
    type: 'GROUP',
    typeLabel: '小组课',
    littleGroup: 'YES',
    introduction: '5人小组情景对话课：轮流、提问与回应，在游戏中练习表达。',
    remaining: { [LELE.id]: 8 },
  },
];

/**
 * Combines fixed facts, fields that change on a request or confirmation, and readonly values
 * computed from both. To alter a lesson's state, set `off`, `awaitsParent` or `confirmedAt`; the
 * status fields follow.
 */
export interface DemoClass {
  id: number;
  uuid: string;
  curriculum: Curriculum;
  child: DemoChild;
  orgStudentId: number;
  starts: Dayjs;
  ends: Dayjs;
  /** A lesson that does not take place: the child is on leave, or it was cancelled. */
  off: 'Leave' | 'CANCE' | null;
  /** Whether the teacher leaves the finished lesson for the parent to confirm. */
  awaitsParent: boolean;
  /** When the parent confirmed the finished lesson. */
  confirmedAt: string | null;
  /** The state at this moment (see `stateAt`). */
  readonly status: string;
  readonly statusLabel: string;
  readonly studentStatus: string;
  readonly studentStatusLabel: string;
  readonly consumeScheduleTime: string | null;
  studentLeaveStatus: string;
  leaveReason: string | null;
  leaveBeginDate: string | null;
  leaveEndDate: string | null;
  leaveStatus: string | null;
  classCancellationTime: string | null;
  orgComment: string | null;
  studentIds: number[];
}

/**
 * Keyed by the codes that `stateAt` returns. A code without an entry is shown as the code itself,
 * whereas a student status without a label becomes an empty text.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  NOT_START: '未开始',
  PROCESSING: '进行中',
  FINISHED: '已结束',
  CANCE: '已取消',
  Leave: '请假',
};

const STUDENT_LABELS: Readonly<Record<string, string>> = {
  Normal: '正常',
  Leave: '请假',
  Teacher_Initiated: '待家长确认',
  Confirmed: '已确认销课',
};

/** How long after its end the teacher consumes a lesson: sooner when the parent is to confirm. */
const CONSUMED_AFTER = { awaitingParent: 5, confirmed: 10 };

interface LessonState {
  status: string;
  studentStatus: string;
  consumeScheduleTime: string | null;
}

/** A lesson's state at `at`: what the clock, the institution and the parent have made of it. */
export function stateAt(c: DemoClass, at: Dayjs = now()): LessonState {
  // Comes before the clock is looked at, so a lesson on leave or cancelled keeps that state
  // before, during and after its hours and never gets a consumption time.
  if (c.off) {
    return {
      status: c.off,
      studentStatus: c.off === 'Leave' ? 'Leave' : 'Normal',
      consumeScheduleTime: null,
    };
  }
  // The start counts as under way and the end as finished. For 09:00 to 09:40, 08:59 is NOT_START,
  // 09:00 is PROCESSING and 09:40 is FINISHED.
  if (at.isBefore(c.ends)) {
    const status = at.isBefore(c.starts) ? 'NOT_START' : 'PROCESSING';
    return { status, studentStatus: 'Normal', consumeScheduleTime: null };
  }
  // A lesson not left to the parent counts as confirmed from the moment it ends; one that is left
  // to the parent waits until `confirmedAt` is set.
  const waiting = c.awaitsParent && c.confirmedAt === null;
  const consumed = c.ends.add(
    c.awaitsParent ? CONSUMED_AFTER.awaitingParent : CONSUMED_AFTER.confirmed,
    'minute',
  );
  // The parent's confirmation time wins. Otherwise the planned time is capped at `at`, so it never
  // lies in the future: a lesson ending 09:40 that awaits the parent shows 09:42 at 09:42, and
  // 09:45 from then on.
  return {
    status: 'FINISHED',
    studentStatus: waiting ? 'Teacher_Initiated' : 'Confirmed',
    consumeScheduleTime: c.confirmedAt ?? timeText(consumed.isAfter(at) ? at : consumed),
  };
}

/**
 * These ids appear only in the student list of group lessons, bringing it to five with the child.
 */
const CLASSMATES = [20101, 20102, 20103, 20104];
const FIRST_DAY = -35;
const LAST_DAY = 14;

/**
 * Ids follow the order in which lessons are made, so adding or removing a lesson in the build
 * shifts the ids of all later ones.
 */
let nextId = 62001;

function makeClass(
  child: DemoChild,
  curriculumId: number,
  offset: number,
  time: string,
  orgStudentId: number,
): DemoClass {
  // An unknown id falls back to the first curriculum rather than failing, so a mistyped id shows
  // up as the wrong course.
  const curriculum = CURRICULA.find((c) => c.id === curriculumId) ?? CURRICULA[0];
  const starts = dayAt(offset, time);
  const ends = starts.add(40, 'minute');
  const id = nextId++;
  return {
    id,
    uuid: `cs-${id}`,
    curriculum,
    child,
    orgStudentId,
    starts,
    ends,
    off: null,
    awaitsParent: false,
    confirmedAt: null,
    // These getters depend on `this` and on the time of reading. Spreading or cloning a lesson
    // would run them once and freeze the results as plain values.
    get status() {
      return stateAt(this).status;
    },
    get statusLabel() {
      const status = stateAt(this).status;
      return STATUS_LABELS[status] ?? status;
    },
    get studentStatus() {
      return stateAt(this).studentStatus;
    },
    get studentStatusLabel() {
      return STUDENT_LABELS[stateAt(this).studentStatus] ?? '';
    },
    get consumeScheduleTime() {
      return stateAt(this).consumeScheduleTime;
    },
    studentLeaveStatus: 'Normal',
    leaveReason: null,
    leaveBeginDate: null,
    leaveEndDate: null,
    leaveStatus: null,
    classCancellationTime: null,
    orgComment: null,
    studentIds: curriculum.littleGroup === 'YES' ? [child.id, ...CLASSMATES] : [child.id],
  };
}

function leleDay(offset: number): DemoClass[] {
  // Even offsets get the speech lesson and odd ones the sensory lesson. The test compares with 0
  // because a negative odd offset leaves -1, not 1.
  const out = [makeClass(LELE, offset % 2 === 0 ? 61001 : 61002, offset, '09:00', 50001)];
  // Adding 3 brings the remainder of a negative offset into 0 to 2: -4 gives 2 and no lesson, -6
  // gives 0 and a lesson. The next line does the same with 7.
  if (((offset % 3) + 3) % 3 === 0) out.push(makeClass(LELE, 61003, offset, '15:00', 50001));
  if (((offset % 7) + 7) % 7 === 0) out.push(makeClass(LELE, 61004, offset, '16:30', 50003));
  // The second lesson of the day, if there is one: at 15:00 on multiples of 3, at 16:30 on other
  // multiples of 7, otherwise undefined.
  const [morning, afternoon] = out;
  if (offset === -1 || offset === 0) morning.awaitsParent = true;
  if (offset === -3) {
    morning.off = 'Leave';
    morning.studentLeaveStatus = 'AGREE';
    morning.leaveStatus = 'AGREE';
    morning.leaveReason = '孩子感冒发烧，医生建议在家休息一天。';
    morning.leaveBeginDate = dateText(morning.starts);
    morning.leaveEndDate = dateText(morning.starts);
  }
  if (offset === -6 && afternoon) {
    afternoon.off = 'CANCE';
    afternoon.classCancellationTime = timeText(dayAt(-7, '18:20'));
  }
  // A pending request leaves `off` at null, so the lesson still runs by the clock; the day at
  // offset -3 sets `off` as well, because that leave was granted.
  if (offset === 2) {
    morning.studentLeaveStatus = 'APPLYINT';
    morning.leaveStatus = 'APPLYINT';
    morning.leaveReason = '当天要带孩子去医院复查，申请请假一次。';
    morning.leaveBeginDate = dateText(morning.starts);
    morning.leaveEndDate = dateText(morning.starts);
  }
  return out;
}

/**
 * Both ends are included, which makes 50 days and 124 lessons with ids 62001 to 62124.
 */
function build(): DemoClass[] {
  const out: DemoClass[] = [];
  for (let offset = FIRST_DAY; offset <= LAST_DAY; offset++) {
    out.push(...leleDay(offset));
    out.push(makeClass(DUODUO, 61002, offset, '10:00', 50002));
  }
  return out;
}

export const CLASSES: DemoClass[] = build();

/** The child's classes at the institutions the child still attends, by start time. */
export function classesOf(studentId: number): DemoClass[] {
  // The filter yields a new array, so sorting it leaves CLASSES in build order. The binding is
  // checked on each call, which is why leaving an institution takes effect at once.
  return CLASSES.filter(
    (c) => c.child.id === studentId && bindingOf(studentId, c.curriculum.orgId) !== undefined,
  ).sort((a, b) => a.starts.valueOf() - b.starts.valueOf());
}

/**
 * Searches the lessons of all children and, unlike `classesOf`, does not look at the bindings.
 */
export function classById(id: number | undefined): DemoClass | undefined {
  return CLASSES.find((c) => c.id === id);
}

/** Asks for leave; the reason is the parent's. */
export function askForLeave(c: DemoClass, reason: string): void {
  // Marks the request as pending and overwrites an earlier one. Since `off` stays as it was, the
  // lesson's status does not change.
  c.studentLeaveStatus = 'APPLYINT';
  c.leaveStatus = 'APPLYINT';
  c.leaveReason = reason;
  c.leaveBeginDate = dateText(c.starts);
  c.leaveEndDate = dateText(c.starts);
}

/** The parent confirms that the finished lesson was given. */
export function confirmLesson(c: DemoClass, comment: string | null): void {
  // Ends the waiting state: `stateAt` now reports Confirmed and uses this time as the consumption
  // time. Before the lesson's end the value has no effect on the state.
  c.confirmedAt = nowText();
  c.orgComment = comment;
}

/**
 * Forty days before today, five days ahead of the first lesson, so no lesson is older than its own
 * record.
 */
const CREATED = timeText(dayAt(FIRST_DAY - 5, '14:00'));

function teacherName(c: DemoClass): string | null {
  return teacherById(c.curriculum.teacherId)?.name ?? null;
}

export function scheduleRecord(c: DemoClass): Wire {
  // The status is read from the clock while the record is built, so it is a snapshot. `studentIds`
  // is copied to keep changes to the record away from the lesson.
  return {
    classDate: dateText(c.starts),
    classEndTime: c.ends.format('HH:mm'),
    classHours: 1,
    className: c.curriculum.name,
    classStartTime: c.starts.format('HH:mm'),
    createTime: CREATED,
    createUserId: 1,
    curriculumId: c.curriculum.id,
    deleted: 'NO',
    id: c.id,
    littleGroup: c.curriculum.littleGroup,
    operationGroup: null,
    orgId: c.curriculum.orgId,
    orgTeacherId: String(c.curriculum.teacherId),
    repetitionMode: 'WEEK',
    status: c.status,
    statusLabel: c.statusLabel,
    studentCount: c.studentIds.length,
    studentIds: [...c.studentIds],
    studentName: c.child.name,
    teacherNames: teacherName(c),
    timestamp: stampOf(c.starts),
    type: c.curriculum.type,
    updateTime: CREATED,
    updateUserId: 1,
    uuid: c.uuid,
    studentLeaveStatus: c.studentLeaveStatus,
  };
}

export function scheduleDetailRecord(c: DemoClass): Wire {
  // If no teacher matches, `orgTeachers` becomes an empty list. In the same way `remainingTime` is
  // 0 for a child without an entry in the curriculum.
  const teacher = teacherById(c.curriculum.teacherId);
  return {
    classDate: dateText(c.starts),
    classEndTime: c.ends.format('HH:mm'),
    classHours: 1,
    remainingTime: c.curriculum.remaining[c.child.id] ?? 0,
    classCancellationTime: c.classCancellationTime,
    className: c.curriculum.name,
    classStartTime: c.starts.format('HH:mm'),
    createTime: CREATED,
    createUserId: 1,
    curriculumId: c.curriculum.id,
    deleted: 'NO',
    id: c.id,
    introduction: c.curriculum.introduction,
    littleGroup: c.curriculum.littleGroup,
    orgId: c.curriculum.orgId,
    orgName: organById(c.curriculum.orgId)?.name ?? null,
    orgStudentId: c.orgStudentId,
    orgTeachers: teacher ? [classTeacherRecord(teacher)] : [],
    repetitionMode: 'WEEK',
    status: c.status,
    statusLabel: c.statusLabel,
    studentId: c.child.id,
    studentLeaveStatus: c.studentLeaveStatus,
    studentName: c.child.name,
    studentStatus: c.studentStatus,
    studentStatusLabel: c.studentStatusLabel,
    timestamp: stampOf(c.starts),
    type: c.curriculum.type,
    typeLabel: c.curriculum.typeLabel,
    updateTime: CREATED,
    updateUserId: 1,
    uuid: c.uuid,
    leaveReason: c.leaveReason,
    leaveBeginDate: c.leaveBeginDate,
    leaveEndDate: c.leaveEndDate,
    leaveStatus: c.leaveStatus,
    consumeScheduleTime: c.consumeScheduleTime,
  };
}
