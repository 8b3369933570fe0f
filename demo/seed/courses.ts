/*
 * Generates the course catalogue from two compact tables and keeps what every account has bought
 * and studied. The catalogue is built once at load and shared, while the per-account state is
 * created on first use and lives in memory beside it. Purchases and study reports change only that
 * state. Cards and details then merge a course with the account's state at the moment they are
 * built, so a later change shows up only in a newly built record. Course and lesson ids follow
 * from table positions, which ties the family's seeded state to the order of the rows.
 */
import type { DemoAccount } from '../session';
import { picture, SAMPLE_VIDEO, webPage } from './assets';
import { isFamily } from './family';

// The platform's online courses: 22 free charity courses ("WELFARE") and 24 paid excellent
// courses ("HIGHQUALITY"), single lessons ("ONETOONE") and series ("ONETOMORE") with chapters,
// so each list has a second page. The family bought the series 67101 and 67105 and the single
// lesson 67112, and has studied 67001, 67002 and 67101; every other paid course is locked
// (67103, a series, and 67121, a single lesson, are free for members).

type Wire = Record<string, unknown>;

/**
 * The id is unique across courses, since lessonsOf builds it from the course id; study progress
 * relies on that and is keyed by lesson id alone.
 */
export interface DemoLesson {
  id: number;
  name: string;
  /** Length of the video in seconds. */
  seconds: number;
}

/**
 * Holds only what is the same for every viewer. Bought, learnt and collected are added when a
 * record is built, so nothing about an account may be stored here.
 */
export interface DemoCourse {
  id: number;
  uuid: string;
  type: 'WELFARE' | 'HIGHQUALITY';
  relation: 'ONETOONE' | 'ONETOMORE';
  title: string;
  describable: string;
  teacher: CourseTeacher;
  price: number;
  vipPrice: number;
  originalPrice: number;
  vipFree: 'YES' | 'NO';
  homeShow: 'YES' | 'NO';
  sortIndex: number;
  learnCount: number;
  lessons: DemoLesson[];
  createTime: string;
}

interface CourseTeacher {
  name: string;
  desc: string;
}

/**
 * Courses pick a teacher by position modulo the length, so adding or removing one reassigns
 * teachers throughout the catalogue.
 */
const TEACHERS: readonly CourseTeacher[] = [
  { name: '李思雨', desc: '言语治疗师（中级），从事儿童语言康复8年。' },
  { name: '王芳', desc: '儿童康复科主治医师，擅长发育迟缓儿童的综合评估与家庭指导。' },
  { name: '张明', desc: '特殊教育专家，20年特教一线经验，关注孤独症儿童的家庭干预。' },
  { name: '陈晓峰', desc: '感觉统合训练师（高级），已带教学员300余名。' },
];

/**
 * Rows of title, description and lesson count; a count above 1 makes the course a series. The row
 * index sets the course id from 67001 up, so append new rows: inserting one moves the family's
 * studied courses to other titles. At 100 rows the ids would run into those of the paid courses,
 * which start at 67101.
 */
const WELFARE: readonly (readonly [string, string, number])[] = [
  ['儿童语言发育的黄金期', '0-6岁是语言发展的关键期，了解每个阶段孩子应该会说什么。', 1],
  ['在家也能做的感统游戏', '用家里常见的枕头、毛巾和纸箱，陪孩子做感统训练。', 5],
  ['孤独症儿童家庭干预入门', '从建立关注、提要求到轮流等待，家庭干预的第一步。', 4],
  ['如何读懂孩子的情绪', '孩子哭闹背后的原因，以及家长可以做的三件事。', 1],
  ['口肌训练：从吹泡泡开始', '吹泡泡、吹口哨、用吸管喝水，简单有效的口肌练习。', 1],
  ['绘本共读的五个小技巧', '指读、提问、停顿、复述、扮演，让共读更有效。', 1],
  ['注意力训练的家庭小游戏', '舒尔特方格、听指令做动作、找不同，每天10分钟。', 3],
  ['幼儿构音障碍常见问题答疑', '孩子说话不清楚，什么时候需要干预？', 1],
  ['0-1岁宝宝的语言互动', '回应咿呀、模仿表情，和小宝宝说话的方法。', 1],
  ['精细动作小游戏合集', '撕纸、夹豆、串珠，锻炼小手的灵活性。', 3],
  ['孩子不开口怎么办', '创造沟通机会，等待孩子主动表达。', 1],
  ['家庭中的听觉训练', '听声辨位、听指令取物，提升听觉注意。', 2],
  ['亲子共读入门', '选书、读书与提问，从一本绘本开始。', 1],
  ['如厕训练的准备与方法', '判断时机、建立规律，耐心陪伴。', 1],
  ['情绪绘本里的小道理', '用绘本陪孩子认识开心、难过与生气。', 2],
  ['手眼协调的日常练习', '接球、搭积木、涂色，生活中的小练习。', 1],
  ['孩子咀嚼吞咽的家庭指导', '从软到硬，循序渐进地添加辅食。', 1],
  ['社交游戏：轮流与等待', '在游戏中学习轮流、等待与分享。', 3],
  ['睡前安抚的五个方法', '固定程序、轻柔音乐，帮助孩子入睡。', 1],
  ['认识颜色与形状', '生活中的颜色与形状认知游戏。', 1],
  ['家长的情绪调适', '照顾好自己，才能更好地陪伴孩子。', 1],
  ['早期干预常见误区', '家长最常问的十个问题。', 2],
];

/**
 * Same row layout, with ids from 67101 up. The index also picks the price tier and the
 * free-for-members flag, so moving a row changes its price as well as its id.
 */
const EXCELLENT: readonly (readonly [string, string, number])[] = [
  ['语言启蒙系统课：0-3岁', '从咿呀学语到说出短句，分阶段的家庭语言启蒙方法。', 8],
  ['构音训练精讲：声母篇', '21个声母的发音部位、发音方法与家庭练习。', 6],
  ['构音训练精讲：韵母篇', '单韵母、复韵母与鼻韵母的系统训练。', 6],
  ['感统训练师带你做家庭训练', '前庭觉、本体觉、触觉三大系统的家庭训练方案。', 5],
  ['孤独症儿童社交能力提升', '共同注意、模仿、轮流与假装游戏的训练。', 6],
  ['注意力专项训练营', '视觉注意、听觉注意与持续注意的21天训练。', 7],
  ['早期阅读与语言表达', '通过绘本提升词汇量与叙事能力。', 4],
  ['口部运动治疗实操', '唇、舌、下颌的评估与训练手法演示。', 5],
  ['精细动作训练30讲', '抓握、对指、穿珠、握笔，循序渐进。', 6],
  ['大运动发育家庭指导', '翻身、爬行、走跑跳的发育规律与训练。', 4],
  ['儿童行为管理实用课', '正向强化、代币制与问题行为的应对。', 5],
  ['情绪管理与社交故事', '用社交故事帮助孩子理解情绪与规则。', 1],
  ['听觉统合训练指导', '听觉敏感与听觉辨别的家庭训练。', 3],
  ['语言发育迟缓家庭康复', '评估结果怎么看，家庭训练怎么做。', 6],
  ['学前数学思维启蒙', '数概念、分类与排序的游戏化学习。', 4],
  ['幼小衔接专注力养成', '坐得住、听得懂、做得完的习惯培养。', 1],
  ['儿童口吃的识别与干预', '发展性口吃与病理性口吃的区别与应对。', 3],
  ['游戏中的语言训练', '在日常游戏中自然地扩展孩子的语言。', 5],
  ['家长沟通技巧：正向引导', '少说“不”，多说“可以这样做”。', 1],
  ['视觉追踪与手眼协调', '视觉追踪训练与手眼协调游戏。', 3],
  ['睡眠与饮食行为养成', '规律作息与挑食问题的家庭应对。', 1],
  ['多动症儿童家庭支持', '注意缺陷多动障碍孩子的家庭管理策略。', 4],
  ['亲子游戏中的认知训练', '颜色、形状、大小与空间概念的游戏。', 5],
  ['入园适应准备课', '分离焦虑、生活自理与集体规则的准备。', 1],
];

/**
 * Lesson ids are the course id times 100 plus a number from 1: course 67101 has 6710101, 6710102
 * and so on, which leaves room for 99 lessons before the next course's range. A single lesson
 * bears the plain course title, without a lecture number.
 */
function lessonsOf(courseId: number, title: string, count: number): DemoLesson[] {
  return Array.from({ length: count }, (_, i) => ({
    id: courseId * 100 + i + 1,
    name: count === 1 ? title : `第${i + 1}讲 ${title}（${i + 1}）`,
    seconds: 480 + ((courseId * 7 + i * 131) % 600),
  }));
}

/**
 * Takes no input and uses neither clock nor randomness, so each load yields the same catalogue.
 */
function build(): DemoCourse[] {
  // The month runs from 1 to 9 and the day from 10 to 19, so the literal zero and one in
  // createTime always form a valid date: index 10 gives 2024-02-10. learnCount falls by 130 a row
  // and would turn negative from index 25 on.
  const welfare = WELFARE.map(([title, describable, count], i): DemoCourse => {
    const id = 67001 + i;
    return {
      id,
      uuid: `cc-${id}`,
      type: 'WELFARE',
      relation: count > 1 ? 'ONETOMORE' : 'ONETOONE',
      title,
      describable,
      teacher: TEACHERS[i % TEACHERS.length],
      price: 0,
      vipPrice: 0,
      originalPrice: 0,
      vipFree: 'YES',
      homeShow: i < 6 ? 'YES' : 'NO',
      sortIndex: i + 1,
      learnCount: 3200 - i * 130,
      lessons: lessonsOf(id, title, count),
      createTime: `2024-0${1 + (i % 9)}-1${i % 10} 10:00:00`,
    };
  });
  // Here the month reaches 12 and needs padding, while the day stays within 20 to 27 and so exists
  // in February too. Every third course, starting with 67103, is free for members.
  const excellent = EXCELLENT.map(([title, describable, count], i): DemoCourse => {
    const id = 67101 + i;
    // One index into three parallel price lists, which must stay equally long. Index 4 gives 49,
    // with 29.9 for members and 99 as the original price.
    const tier = i % 5;
    return {
      id,
      uuid: `cc-${id}`,
      type: 'HIGHQUALITY',
      relation: count > 1 ? 'ONETOMORE' : 'ONETOONE',
      title,
      describable,
      teacher: TEACHERS[(i + 1) % TEACHERS.length],
      price: [99, 129, 69, 199, 49][tier],
      vipPrice: [69, 89, 49, 139, 29.9][tier],
      originalPrice: [199, 259, 139, 399, 99][tier],
      vipFree: i % 3 === 2 ? 'YES' : 'NO',
      homeShow: i < 12 ? 'YES' : 'NO',
      sortIndex: i + 1,
      learnCount: 1860 - i * 61,
      lessons: lessonsOf(id, title, count),
      createTime: `2024-${String(1 + (i % 12)).padStart(2, '0')}-2${i % 8} 10:00:00`,
    };
  });
  // Free courses come first, and this is the order in which an unfiltered list shows them.
  return [...welfare, ...excellent];
}

/**
 * Built at module load, so the tables and teachers above must be initialised before this line.
 */
export const COURSES: readonly DemoCourse[] = build();

/**
 * An undefined or unknown id gives undefined, which callers have to handle.
 */
export function courseById(id: number | undefined): DemoCourse | undefined {
  return COURSES.find((c) => c.id === id);
}

/**
 * No type means the whole catalogue, and an unknown type gives an empty list. The array is new,
 * but its courses are the shared objects.
 */
export function coursesOfType(type: string | undefined): DemoCourse[] {
  return COURSES.filter((c) => type === undefined || c.type === type);
}

/**
 * bought and learnt hold course ids, whereas progress is keyed by lesson id.
 */
interface CourseState {
  bought: Set<number>;
  learnt: Set<number>;
  /** Study progress in percent, by lesson id. */
  progress: Map<number, number>;
}

/**
 * Keyed by account id and kept in memory only, so purchases and progress last as long as the
 * loaded module.
 */
const states = new Map<number, CourseState>();

/**
 * Returns the live state, which callers change directly. It is undefined only without an account;
 * otherwise the state is created on the first call, filled for the family and empty for others.
 */
function stateOf(account: DemoAccount | undefined): CourseState | undefined {
  if (!account) return undefined;
  let state = states.get(account.id);
  if (!state) {
    // The seeded progress reads lesson ids from the catalogue, so it needs 67002 to keep at least
    // two lessons: with one, lessons[1] would be undefined and reading its id would throw.
    state = isFamily(account)
      ? {
          bought: new Set([67101, 67105, 67112]),
          learnt: new Set([67001, 67002, 67101]),
          progress: new Map([
            [courseById(67001)?.lessons[0].id ?? 0, 100],
            [courseById(67002)?.lessons[0].id ?? 0, 100],
            [courseById(67002)?.lessons[1].id ?? 0, 35],
            [courseById(67101)?.lessons[0].id ?? 0, 60],
          ]),
        }
      : { bought: new Set(), learnt: new Set(), progress: new Map() };
    // Must be stored before it is returned; otherwise a grant or study report would go to an
    // object that the next call doesn't see.
    states.set(account.id, state);
  }
  return state;
}

/**
 * Looks at the regular price alone. A course that is free only for members doesn't count as free
 * here.
 */
export function isFree(c: DemoCourse): boolean {
  return c.price === 0;
}

/**
 * True only for a recorded purchase. Free courses and those free for members give false unless
 * granted, so access to them has to be decided separately.
 */
export function hasBought(account: DemoAccount, c: DemoCourse): boolean {
  return stateOf(account)?.bought.has(c.id) ?? false;
}

/** Grants a paid course (after its order is paid). */
export function grantCourse(account: DemoAccount, courseId: number): void {
  // The set makes a repeated grant harmless. The id isn't checked against the catalogue.
  stateOf(account)?.bought.add(courseId);
}

/** Records a lesson studied: the position reached over the video's length, in percent. */
export function recordStudy(
  account: DemoAccount,
  c: DemoCourse,
  lessonId: number | undefined,
  position: number,
  length: number,
): void {
  const state = stateOf(account);
  if (!state) return;
  // The course counts as learnt from the first report on, even at position 0, whereas a lesson
  // counts as learning only once its progress is above 0.
  state.learnt.add(c.id);
  // A missing or foreign lesson id is credited to the first lesson, so a report is never dropped.
  const lesson = c.lessons.find((l) => l.id === lessonId) ?? c.lessons[0];
  // Position 450 of 900 gives 50. A length of 0 gives 0 instead of a division by zero, and a
  // position past the end is capped at 100.
  const rate = length > 0 ? Math.min(100, Math.round((position / length) * 100)) : 0;
  // Progress never goes down: if 60 is stored and the viewer starts over and stops at 20 percent,
  // 60 remains.
  state.progress.set(lesson.id, Math.max(state.progress.get(lesson.id) ?? 0, rate));
}

/**
 * The wire records carry flags as these texts, not as booleans.
 */
function yesNo(flag: boolean): 'YES' | 'NO' {
  return flag ? 'YES' : 'NO';
}

/**
 * Used for both the course head and the share data, so a shared link shows the same picture as the
 * card.
 */
function cover(c: DemoCourse): string {
  return picture('cover', c.title);
}

/** The keys a course card and a course detail share, in the servers' order. */
function head(c: DemoCourse): Wire {
  return {
    id: c.id,
    uuid: c.uuid,
    type: c.type,
    classRelationship: c.relation,
    title: c.title,
    coverImg: cover(c),
    describable: c.describable,
    teacherName: c.teacher.name,
    teacherFace: picture('avatar', c.teacher.name),
    teacherDesc: c.teacher.desc,
    enable: 'YES',
    homeShow: c.homeShow,
    sortIndex: c.sortIndex,
    createTime: c.createTime,
    createUserId: 1,
    updateTime: c.createTime,
    updateUserId: 1,
    deleted: 'NO',
  };
}

/**
 * One fixed value for all courses and lessons; it doesn't follow createTime.
 */
const STAMP = 1733018400000;

/**
 * The account may be undefined, in which case learning and bought read NO. Whether the course is
 * collected isn't known here, so the caller passes it in.
 */
export function courseCard(
  c: DemoCourse,
  account: DemoAccount | undefined,
  collected: boolean,
): Wire {
  const state = stateOf(account);
  return {
    ...head(c),
    courseVipPrice: c.vipPrice,
    courseOriginalPrice: c.originalPrice,
    coursePrice: c.price,
    timestamp: STAMP,
    learnCount: String(c.learnCount),
    learning: yesNo(state?.learnt.has(c.id) ?? false),
    vipFree: c.vipFree,
    free: yesNo(isFree(c)),
    bought: yesNo(state?.bought.has(c.id) ?? false),
    collectStatusType: collected ? 'COLLECT' : 'NOCOLLECT',
  };
}

/**
 * Formats whole seconds as HH:mm:ss, with hours shown even when zero: 887 becomes "00:14:47".
 */
function seconds(total: number): string {
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return [h, m, s].map((v) => String(v).padStart(2, '0')).join(':');
}

/**
 * Needs an account, unlike the card, and adds the lessons and share data. The lesson list is
 * rebuilt on each call, so it reflects the latest recordStudy.
 */
export function courseDetail(c: DemoCourse, account: DemoAccount, collected: boolean): Wire {
  const state = stateOf(account);
  return {
    ...head(c),
    vipFree: c.vipFree,
    courseVipPrice: c.vipPrice,
    coursePrice: c.price,
    classShowCourseList: c.lessons.map((l, i) => {
      // A lesson never reported has no entry and counts as 0 percent, which also sets its learning
      // flag to NO.
      const rate = state?.progress.get(l.id) ?? 0;
      return {
        id: l.id,
        uuid: `cl-${l.id}`,
        classShowId: c.id,
        resourceId: l.id + 10000,
        createTime: c.createTime,
        createUserId: 1,
        updateTime: c.createTime,
        updateUserId: 1,
        deleted: 'NO',
        resourceName: l.name,
        videoTime: l.seconds,
        videoRate: rate,
        timeDuration: seconds(l.seconds),
        learning: yesNo(rate > 0),
        resourceUrl: SAMPLE_VIDEO,
        timestamp: STAMP,
        courseSort: i + 1,
      };
    }),
    courseOriginalPrice: c.originalPrice,
    learning: yesNo(state?.learnt.has(c.id) ?? false),
    bought: yesNo(state?.bought.has(c.id) ?? false),
    free: yesNo(isFree(c)),
    timestamp: STAMP,
    learnCount: String(c.learnCount),
    collectStatusType: collected ? 'COLLECT' : 'NOCOLLECT',
    share: {
      shareTitle: c.title,
      shareDescription: c.describable,
      shareImage: cover(c),
      shareUrl: webPage(`LumisetH5/course.html?id=${c.id}`),
      shareType: 1,
    },
  };
}
