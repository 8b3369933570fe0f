/*
 * Builds the children's homework once, when the module loads, and turns each task into the records
 * that lists, reports and the detail view show. build() joins fixed templates with day offsets and
 * states through task(), and the result lives in TASKS, a list shared by everything here.
 * tasksOf() and taskByCompletion() hand out the task objects themselves, not copies. submit()
 * changes such an object in place, so the next record or rate made from it shows the new state.
 * Whether a child still attends an institution is looked up at query time and is not stored on the
 * task.
 */
import { picture, SAMPLE_VIDEO, webPage } from './assets';
import {
  dayAt,
  nowText,
  pastMinutes,
  pastOf,
  stampOf,
  timeText,
  withinDays,
  type Dayjs,
} from './clock';
import { DUODUO, LELE, type DemoChild } from './family';
import { bindingOf, organById, teacherById, teacherFace } from './organs';

// Homework the institutions' teachers give the children. Fixed states:
//   王乐乐 today: one to submit ("待提交"), one submitted ("已提交"), one done ("已完成");
//   王乐乐 yesterday: one to submit, one done; older ones mostly done (26 tasks in all);
//   王朵朵 today: one to submit.
//   王乐乐 23 to 28 days back: one task of each further resource type (text, file, game,
//   spreadsheet, slides, other), in every state.
// Today's tasks are given in the morning; at a start before that, in the minutes before it.

type Wire = Record<string, unknown>;

/**
 * The order is the life of a task. submit() moves one to ALREADY_SUBMIT; DONE, which stands for a
 * reviewed answer, is given here only by the seed.
 */
export type TaskState = 'WAIT_SUBMIT' | 'ALREADY_SUBMIT' | 'DONE';

/**
 * What a teacher sets, without child, date or state. Several tasks share one template object, for
 * example the fourth entry of TEMPLATES serves both children, so changing a field on it would
 * change all of those tasks.
 */
interface Template {
  name: string;
  objective: string;
  method: string;
  /**
   * The kind of material the teacher hands out. It decides the link in resourceUrlOf() and is
   * independent of requireType, which is what the family has to send back.
   */
  resourceType:
    | 'VIDEO'
    | 'AUDIO'
    | 'PICTURE'
    | 'PDF'
    | 'WORD'
    | 'TEXT'
    | 'FILE'
    | 'GAME'
    | 'EXCEL'
    | 'PPT'
    | 'OTHER';
  /**
   * Decides the sample attachments of a seeded answer: NONE and TEXT give no files, PICTURE gives
   * two, the others one.
   */
  requireType: 'VIDEO' | 'AUDIO' | 'PICTURE' | 'NONE' | 'TEXT';
  teacherId: number;
  /**
   * Also decides visibility: tasksOf() leaves the task out once the child has no binding to this
   * institution.
   */
  orgId: number;
  /**
   * Used only for tasks the seed creates as already handed in; an answer given through submit()
   * replaces it on the task, not here.
   */
  answer: string;
  /**
   * The teacher's review, shown by taskDetailRecord() only when the task is DONE.
   */
  comment: string;
}

/**
 * build() picks from this list by position, so reordering or inserting entries changes which
 * homework falls on which day and for which child. New entries at the end shift the rotation too,
 * because the index wraps at the list's length.
 */
const TEMPLATES: readonly Template[] = [
  {
    name: '舌操跟练：舌尖上抬与左右摆动',
    objective: '提高舌的灵活性，为舌尖音、卷舌音做准备',
    method: '跟随视频练习，每天2次，每次5分钟',
    resourceType: 'VIDEO',
    requireType: 'VIDEO',
    teacherId: 40003,
    orgId: 30001,
    answer: '今天练了两遍，舌尖上抬能自己完成，左右摆动还需要提醒。',
    comment: '完成得很认真！舌尖上抬已经很稳定了，左右摆动注意速度放慢，继续保持。',
  },
  {
    name: '看图说话：我的一天',
    objective: '练习用“谁在哪里做什么”的完整句子描述图片',
    method: '家长指着图片提问，孩子回答，录下音频上传',
    resourceType: 'PICTURE',
    requireType: 'AUDIO',
    teacherId: 40001,
    orgId: 30001,
    answer: '能说出“宝宝在家里吃饭”，后面两张图需要提示。',
    comment: '句子结构掌握得不错，下次可以尝试加上时间词，比如“早上”“晚上”。',
  },
  {
    name: '声母 b/p 对比练习',
    objective: '区分不送气音 b 与送气音 p',
    method: '对着纸条发音，p 要把纸条吹动，b 不吹动；每组词读3遍',
    resourceType: 'AUDIO',
    requireType: 'AUDIO',
    teacherId: 40001,
    orgId: 30001,
    answer: '“爸爸”“怕怕”已经能分清，“跑步”还会说成“饱步”。',
    comment: 'p 的送气明显进步了！“跑步”可以先单独练“跑”，再连起来。',
  },
  {
    name: '平衡木行走打卡',
    objective: '提升前庭平衡能力与身体控制',
    method: '在家用胶带贴一条直线代替平衡木，脚跟贴脚尖走5个来回',
    resourceType: 'VIDEO',
    requireType: 'VIDEO',
    teacherId: 40002,
    orgId: 30001,
    answer: '走了5个来回，中间掉下来两次，后面越走越稳。',
    comment: '很棒！重心越来越稳了，下周可以尝试手里端一个小碗走。',
  },
  {
    name: '吹泡泡与吹纸条',
    objective: '增强唇部力量与呼气控制',
    method: '吹泡泡10次，再把纸条吹起并保持3秒，拍照上传',
    resourceType: 'VIDEO',
    requireType: 'PICTURE',
    teacherId: 40003,
    orgId: 30001,
    answer: '泡泡能连续吹出来了，纸条能保持2秒左右。',
    comment: '气流控制有进步，吹纸条时提醒孩子嘴唇收圆。',
  },
  {
    name: '亲子共读《好饿的毛毛虫》',
    objective: '培养阅读兴趣，练习提问与回答',
    method: '每天睡前共读10分钟，读完问孩子“毛毛虫吃了什么”',
    resourceType: 'PDF',
    requireType: 'NONE',
    teacherId: 40004,
    orgId: 30002,
    answer: '读了三遍，能说出苹果、梨和李子。',
    comment: '能回答三种水果，记忆和表达都很好！',
  },
  {
    name: '袋鼠跳 10次×3组',
    objective: '增强下肢力量与本体觉',
    method: '双脚并拢向前跳，每组10次，组间休息1分钟',
    resourceType: 'VIDEO',
    requireType: 'VIDEO',
    teacherId: 40002,
    orgId: 30001,
    answer: '三组都完成了，第三组有点累。',
    comment: '动作很标准，落地时注意膝盖微屈。',
  },
  {
    name: '认识颜色：红黄蓝',
    objective: '能指认并说出三种基本颜色',
    method: '在家里找红、黄、蓝三种颜色的物品，拍照并让孩子说出颜色',
    resourceType: 'PICTURE',
    requireType: 'PICTURE',
    teacherId: 40001,
    orgId: 30001,
    answer: '找到了红苹果、黄香蕉和蓝杯子，都能说出来。',
    comment: '全部正确！下次加入绿色和白色。',
  },
  {
    name: '轮流游戏：搭积木',
    objective: '学习等待与轮流，理解“该你了”',
    method: '和家长轮流每人放一块积木，搭到10块为止',
    resourceType: 'WORD',
    requireType: 'NONE',
    teacherId: 40005,
    orgId: 30002,
    answer: '能等家长放完再放，会说“该我了”。',
    comment: '轮流意识很好，可以邀请小伙伴一起玩。',
  },
  {
    name: '词语命名：水果篇',
    objective: '能说出8种常见水果的名称',
    method: '看卡片说名称，说对一张贴一个小贴纸',
    resourceType: 'PICTURE',
    requireType: 'AUDIO',
    teacherId: 40001,
    orgId: 30001,
    answer: '8张卡片说对了7张，“火龙果”说成了“红果果”。',
    comment: '命名能力进步明显，“火龙果”可以拆成“火龙”和“果”来练。',
  },
];

/** Tasks of the rarer resource types, given once each. */
const MORE_TEMPLATES: readonly Template[] = [
  {
    name: '儿歌背诵：《小星星》',
    objective: '练习韵律与记忆，说清每个字',
    method: '家长先读一句，孩子跟读一句，熟练后自己背诵',
    resourceType: 'TEXT',
    requireType: 'TEXT',
    teacherId: 40001,
    orgId: 30001,
    answer: '已经能背前四句，后面需要提示。',
    comment: '背得很有节奏感，继续加油！',
  },
  {
    name: '家庭训练记录表填写',
    objective: '记录一周的居家训练情况',
    method: '每天训练后在记录表上打勾，周末拍照上传',
    resourceType: 'EXCEL',
    requireType: 'PICTURE',
    teacherId: 40002,
    orgId: 30001,
    answer: '一周七天都完成了，周三只做了一半。',
    comment: '坚持得很好，记录也很清楚。',
  },
  {
    name: '情绪认识课件复习',
    objective: '认识开心、难过、生气三种情绪',
    method: '和孩子一起看课件，说出每张脸的情绪',
    resourceType: 'PPT',
    requireType: 'AUDIO',
    teacherId: 40004,
    orgId: 30002,
    answer: '开心和难过都能说对，生气有时说成难过。',
    comment: '可以在生活中多描述自己的情绪，帮助孩子理解。',
  },
  {
    name: '互动游戏：找不同',
    objective: '提高视觉注意与辨别能力',
    method: '在平板上完成“找不同”游戏三关',
    resourceType: 'GAME',
    requireType: 'NONE',
    teacherId: 40005,
    orgId: 30002,
    answer: '三关都通过了，第三关用了比较长时间。',
    comment: '注意力越来越集中了！',
  },
  {
    name: '居家环境调整建议',
    objective: '为孩子布置安静的学习角',
    method: '阅读老师发来的资料，按建议调整后拍照',
    resourceType: 'FILE',
    requireType: 'PICTURE',
    teacherId: 40003,
    orgId: 30001,
    answer: '在卧室窗边布置了小书桌，收起了玩具。',
    comment: '布置得很好，光线也合适。',
  },
  {
    name: '课后观察与反馈',
    objective: '观察孩子在家的语言表现',
    method: '记录孩子一天中主动说话的次数和内容',
    resourceType: 'OTHER',
    requireType: 'NONE',
    teacherId: 40001,
    orgId: 30001,
    answer: '一天主动说话大约二十次，多是提要求。',
    comment: '可以多创造需要孩子描述的机会。',
  },
];

/**
 * One table for both resourceType and requireType, which is why NONE stands beside the file kinds.
 * It is keyed by plain string, so a new kind left out here is not caught by the compiler and its
 * label would be undefined.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = {
  VIDEO: '视频',
  AUDIO: '音频',
  PICTURE: '图片',
  PDF: 'PDF',
  WORD: '文档',
  TEXT: '文字',
  NONE: '无要求',
  OTHER: '其他',
  FILE: '文件',
  GAME: '游戏',
  EXCEL: '表格',
  PPT: '课件',
};

/**
 * Keyed by TaskState, so adding a state without a label fails to compile.
 */
const STATE_LABELS: Readonly<Record<TaskState, string>> = {
  WAIT_SUBMIT: '待提交',
  ALREADY_SUBMIT: '已提交',
  DONE: '已完成',
};

export interface Attachment {
  id: number;
  uuid: string;
  resourceUrl: string;
  resourceType: string;
  createTime: string;
}

/**
 * One homework task of one child, together with its completion (the family's answer). The two have
 * separate ids: id and uuid name the task, completionId and completionUuid the answer, and lookups
 * for handing in use the latter pair.
 */
export interface DemoTask {
  id: number;
  uuid: string;
  child: DemoChild;
  orgTaskId: number;
  completionId: number;
  completionUuid: string;
  template: Template;
  createdAt: Dayjs;
  /** When the institution's reminder of it went out. */
  remindedAt: Dayjs;
  /**
   * Mutable, as are answer, attachments and updateTime: submit() rewrites these four together.
   */
  state: TaskState;
  /** Handed in before the demo started, with the practice that came with it. */
  answeredInSeed: boolean;
  /** Minutes of that practice. */
  practiceMinutes: number;
  /**
   * Null until something is handed in; submit() may also store null when the answer consists of
   * files alone.
   */
  answer: string | null;
  attachments: Attachment[];
  updateTime: string;
}

/** The practice an answer handed in before the demo started came with, ending as it was handed in. */
const PRACTICE_MINUTES = 15;

/**
 * Both counters must be declared above TASKS: build() runs while the module loads and would hit an
 * uninitialised variable otherwise. Ids follow the order of the task() calls, so inserting a task
 * in build() renumbers all later ones.
 */
let nextTask = 63001;
/**
 * Shared by the seeded attachments and those from submit(), so an uploaded file never gets the id
 * of a seeded one.
 */
let nextAttachment = 64501;

/**
 * Link to the teacher's material, or null where there is no file. The switch has no default on
 * purpose of type checking: with strict null checks, a resource type added to Template without a
 * case here is a compile error.
 */
function resourceUrlOf(t: Template): string | null {
  switch (t.resourceType) {
    case 'VIDEO':
    case 'AUDIO':
      return SAMPLE_VIDEO;
    case 'PICTURE':
      return picture('photo', t.name);
    case 'PDF':
      return webPage('LumisetH5/docs/hungry-caterpillar.pdf');
    case 'WORD':
      return webPage('LumisetH5/docs/turn-taking-game.docx');
    case 'EXCEL':
      return webPage('LumisetH5/docs/home-training-log.xlsx');
    case 'PPT':
      return webPage('LumisetH5/docs/feelings.pptx');
    case 'FILE':
      return webPage('LumisetH5/docs/study-corner.zip');
    // A game task is played in the game app; a text task is its content; neither has a file.
    case 'GAME':
    case 'TEXT':
    case 'OTHER':
      return null;
  }
}

/**
 * Makes the files a seeded answer came with. A picture task gets two pictures, whose seeds end in
 * " 1" and " 2" so that they are requested as different images; a video or audio task gets one
 * entry pointing at the sample video.
 */
function attachmentsFor(t: Template, at: Dayjs): Attachment[] {
  const kinds: string[] =
    t.requireType === 'PICTURE'
      ? ['PICTURE', 'PICTURE']
      : t.requireType === 'NONE' || t.requireType === 'TEXT'
        ? []
        : [t.requireType];
  return kinds.map((kind, i) => {
    const id = nextAttachment++;
    return {
      id,
      uuid: `cr-${id}`,
      resourceUrl: kind === 'PICTURE' ? picture('photo', `${t.name} ${i + 1}`) : SAMPLE_VIDEO,
      resourceType: kind,
      createTime: timeText(at),
    };
  });
}

/**
 * Creates one seeded task from a day offset (0 is today, -1 yesterday) and a time. For a task
 * given at 08:05 the reminder is planned for 08:06, the answer for 08:55 and its 15 minutes of
 * practice from 08:40.
 */
function task(
  child: DemoChild,
  template: Template,
  offset: number,
  time: string,
  state: TaskState,
): DemoTask {
  const id = nextTask++;
  // The running number ties the three ids together: the first task is 63001, with completion 64001
  // and institution task 65001.
  const n = id - 63000;
  const given = dayAt(offset, time);
  // Worked out from the planned time, not from createdAt, so that each moment is fitted to the
  // demo's start by its own pastOf() call.
  const answered = given.add(50, 'minute');
  const createdAt = pastOf(given);
  // The single switch for everything that depends on an answer: text, files, practice and
  // updateTime. A waiting task has null, an empty list, 0 minutes and its creation time instead.
  const submitted = state !== 'WAIT_SUBMIT';
  const answeredAt = pastOf(answered);
  return {
    id,
    uuid: `ts-${id}`,
    child,
    orgTaskId: 65000 + n,
    completionId: 64000 + n,
    completionUuid: `rc-${64000 + n}`,
    template,
    createdAt,
    remindedAt: pastOf(given.add(1, 'minute')),
    state,
    answeredInSeed: submitted,
    practiceMinutes: submitted
      ? pastMinutes(answered.subtract(PRACTICE_MINUTES, 'minute'), PRACTICE_MINUTES)
      : 0,
    answer: submitted ? template.answer : null,
    attachments: submitted ? attachmentsFor(template, answeredAt) : [],
    updateTime: timeText(submitted ? answeredAt : createdAt),
  };
}

function build(): DemoTask[] {
  // Wraps around the ten templates, so index 10 is the first one again. The index must not be
  // negative, as the remainder would be negative too and find nothing.
  const t = (i: number) => TEMPLATES[i % TEMPLATES.length];
  const out: DemoTask[] = [
    task(LELE, t(0), 0, '07:50', 'WAIT_SUBMIT'),
    task(LELE, t(1), 0, '08:05', 'ALREADY_SUBMIT'),
    task(LELE, t(3), 0, '08:20', 'DONE'),
    task(LELE, t(2), -1, '18:00', 'WAIT_SUBMIT'),
    task(LELE, t(5), -1, '18:30', 'DONE'),
  ];
  // One task a day for 21 days, which with the five above makes 26. Days -4 and -9 are the
  // exceptions that keep an older submitted task and an older open one in the list.
  for (let offset = -2; offset >= -22; offset--) {
    const state: TaskState =
      offset === -4 ? 'ALREADY_SUBMIT' : offset === -9 ? 'WAIT_SUBMIT' : 'DONE';
    // Continues the rotation after template 5, used yesterday: day -2 takes index 6, day -6 takes
    // 10, which wraps to 0, and day -22 takes 26, which wraps to 6.
    out.push(task(LELE, t(-offset + 4), offset, '18:00', state));
  }
  // The states rotate over the six rarer templates, two tasks for each state: the text task on day
  // -23 waits, the spreadsheet on -24 is submitted, the slides on -25 are done, and the game on
  // -26 waits again.
  const states: TaskState[] = ['WAIT_SUBMIT', 'ALREADY_SUBMIT', 'DONE'];
  MORE_TEMPLATES.forEach((more, i) => {
    out.push(task(LELE, more, -23 - i, '18:00', states[i % states.length]));
  });
  out.push(
    task(DUODUO, t(3), 0, '08:10', 'WAIT_SUBMIT'),
    task(DUODUO, t(6), -1, '18:00', 'DONE'),
    task(DUODUO, t(3), -3, '18:00', 'DONE'),
    task(DUODUO, t(6), -5, '18:00', 'ALREADY_SUBMIT'),
    task(DUODUO, t(3), -8, '18:00', 'DONE'),
    task(DUODUO, t(6), -12, '18:00', 'DONE'),
  );
  return out;
}

/**
 * Built once and kept for the whole run. The order is that of build(), not by date, so readers
 * that need the newest first have to sort.
 */
export const TASKS: DemoTask[] = build();

/**
 * The child's id within the institution that gave the task, or null when there is no binding.
 * Asked anew on each call, so leaving an institution takes effect at once while the task stays in
 * TASKS.
 */
function orgStudentIdOf(task: DemoTask): number | null {
  return bindingOf(task.child.id, task.template.orgId)?.orgStudentId ?? null;
}

/** The child's tasks of the institutions the child still attends, newest first. */
export function tasksOf(studentId: number, begin?: string, end?: string): DemoTask[] {
  // filter() makes a new array, so the sort leaves TASKS in its own order. With neither date
  // given, no date check is made; with one or both, withinDays() decides on the creation time.
  return TASKS.filter(
    (t) =>
      t.child.id === studentId &&
      orgStudentIdOf(t) !== null &&
      (begin === undefined && end === undefined
        ? true
        : withinDays(timeText(t.createdAt), begin, end)),
  ).sort((a, b) => b.createdAt.valueOf() - a.createdAt.valueOf());
}

/**
 * Both parts must match; an undefined id finds nothing, as each task has a numeric completionId.
 */
export function taskByCompletion(id: number | undefined, uuid: string): DemoTask | undefined {
  return TASKS.find((t) => t.completionId === id && t.completionUuid === uuid);
}

export interface SubmittedFile {
  resourceUrl: string;
  resourceType: string;
}

/** The parent hands in the answer; the teacher reviews it later. */
export function submit(task: DemoTask, answer: string | null, files: SubmittedFile[]): void {
  // Taken once so that the task and its files carry the same time. answeredInSeed and
  // practiceMinutes are left alone: a task first handed in here keeps false and 0.
  const at = nowText();
  task.state = 'ALREADY_SUBMIT';
  task.answer = answer;
  // Replaces the earlier files instead of adding to them; an empty list leaves the task without
  // attachments.
  task.attachments = files.map((f) => {
    const id = nextAttachment++;
    return {
      id,
      uuid: `cr-${id}`,
      resourceUrl: f.resourceUrl,
      resourceType: f.resourceType,
      createTime: at,
    };
  });
  task.updateTime = at;
}

/** Share of the tasks handed in or done, from 0 to 1 (0 when there are none). */
export function completionRate(tasks: readonly DemoTask[]): number {
  // Without this guard an empty list would give 0 / 0, which is NaN.
  if (tasks.length === 0) return 0;
  const handedIn = tasks.filter((t) => t.state !== 'WAIT_SUBMIT').length;
  // Rounded to two decimals: 2 of 3 tasks give 0.67.
  return Math.round((handedIn / tasks.length) * 100) / 100;
}

/**
 * Progress of a single task. A submitted one counts half here but fully in completionRate(), so
 * the average of these values is not the completion rate.
 */
function rateOf(t: DemoTask): number {
  return t.state === 'DONE' ? 1 : t.state === 'ALREADY_SUBMIT' ? 0.5 : 0;
}

/** One task as the task lists and the training report give it (the same keys in both). */
export function taskRecord(t: DemoTask): Wire {
  const teacher = teacherById(t.template.teacherId);
  // Approval, level and doneStatus all hang on this flag, so a submitted task still goes out as
  // NOT_DONE until it is reviewed.
  const done = t.state === 'DONE';
  return {
    approveLevel: done ? 'EXCELLENT' : null,
    approved: done ? 'YES' : 'NO',
    classId: t.template.orgId === 30001 ? 66001 : 66002,
    completionStatus: t.state,
    completionStatusLabel: STATE_LABELS[t.state],
    createTime: timeText(t.createdAt),
    createUserId: teacher?.orgUserId ?? 1,
    deleted: 'NO',
    doneStatus: done ? 'DONE' : 'NOT_DONE',
    doneStatusLable: done ? '已完成' : '未完成',
    id: t.id,
    orgId: t.template.orgId,
    orgStudentId: orgStudentIdOf(t),
    orgTaskId: t.orgTaskId,
    organName: organById(t.template.orgId)?.name ?? null,
    resourceCompletionId: t.completionId,
    resourceCompletionUuid: t.completionUuid,
    resourceName: t.template.name,
    resourceObjective: t.template.objective,
    resourceType: t.template.resourceType,
    resourceTypeLabel: TYPE_LABELS[t.template.resourceType],
    resourceUrl: resourceUrlOf(t.template),
    taskLogo: picture('cover', t.template.name),
    taskRate: rateOf(t),
    teacherFace: teacher ? teacherFace(teacher) : null,
    teacherName: teacher?.name ?? null,
    timestamp: stampOf(t.createdAt),
    updateTime: t.updateTime,
    updateUserId: teacher?.orgUserId ?? 1,
    uuid: t.uuid,
  };
}

export function stateLabel(t: DemoTask): string {
  return STATE_LABELS[t.state];
}

/**
 * The detail view of a task: unlike taskRecord() it carries the family's answer and files, the
 * practice method and the review. Attachment types may come from submit() as any string, so
 * unknown ones get the label for OTHER; the review stays null until the task is DONE.
 */
export function taskDetailRecord(t: DemoTask): Wire {
  const teacher = teacherById(t.template.teacherId);
  return {
    completionResourceList: t.attachments.map((a) => ({
      id: a.id,
      uuid: a.uuid,
      completionId: t.completionId,
      resourceUrl: a.resourceUrl,
      resourceType: a.resourceType,
      createTime: a.createTime,
      createUserId: 1,
      updateTime: a.createTime,
      updateUserId: 1,
      deleted: 'NO',
      resourceTypeLable: TYPE_LABELS[a.resourceType] ?? TYPE_LABELS.OTHER,
      timestamp: 1733018400000,
    })),
    completionStatus: t.state,
    completionStatusLabel: STATE_LABELS[t.state],
    organName: organById(t.template.orgId)?.name ?? null,
    requireType: t.template.requireType,
    requireTypeLabel: TYPE_LABELS[t.template.requireType],
    resourceMethod: t.template.method,
    resourceName: t.template.name,
    resourceObjective: t.template.objective,
    resourceRemark: '练习时保持轻松愉快的氛围，孩子累了可以休息一下再继续。',
    resourceType: t.template.resourceType,
    resourceTypeLabel: TYPE_LABELS[t.template.resourceType],
    resourceUrl: resourceUrlOf(t.template),
    taskContent:
      `<p><strong>训练目标：</strong>${t.template.objective}</p>` +
      `<p><strong>练习方法：</strong>${t.template.method}</p>`,
    taskDetail: t.answer,
    taskContentAudioSecond: t.template.resourceType === 'AUDIO' ? 36 : null,
    teacherComments: t.state === 'DONE' ? t.template.comment : null,
    teacherFace: teacher ? teacherFace(teacher) : null,
    teacherName: teacher?.name ?? null,
    resourceCompletionId: t.completionId,
    resourceCompletionUuid: t.completionUuid,
  };
}
