/*
 * Gives each account an inbox of notification messages, built on its first read and kept from then
 * on. Family accounts get reminders derived from the homework and class seeds as well as
 * institution notices; the platform notices and activities are added for everyone, and the whole
 * is sorted newest first. messagesOf() filters that inbox and messageRecord() turns one message
 * into its wire form.
 */
import type { DemoAccount } from '../session';
import { dayAt, STARTED, timeText, type Dayjs } from './clock';
import { isFamily, LELE } from './family';
import { organById, teacherById } from './organs';
import { TASKS } from './homework';
import { CLASSES, type DemoClass } from './schedule';

// Notification messages by type. The family has 23 homework reminders (two pages), 6 class
// reminders, 4 institution notices, 5 platform notices and 3 activities; every account gets
// the platform notices and activities.

type Wire = Record<string, unknown>;

export const MESSAGE_TYPES = [
  'ACTIVENOTICE',
  'TASKHINT',
  'COURSEHINT',
  'ORGANNOTICE',
  'PLATFORMNOTICE',
] as const;

interface DemoMessage {
  id: number;
  title: string;
  content: string;
  messageType: string;
  /**
   * Seeded by position: the newest few of each kind start unread.
   */
  read: boolean;
  at: Dayjs;
}

/**
 * Title, text and day offset from today. These tables run from newest to oldest, and the read
 * flags rely on it, because index 0 is taken as the newest.
 */
const PLATFORM: readonly (readonly [string, string, number])[] = [
  [
    '隐私政策更新通知',
    '我们更新了《隐私政策》，主要调整了个人信息的使用说明，请在“设置-隐私政策”中查看。',
    -2,
  ],
  [
    '新版本功能介绍',
    '新版本上线“训练报告”功能，可按天查看孩子的康复记录、作业与游戏训练情况。',
    -12,
  ],
  [
    '系统维护公告',
    '平台将于本周六 02:00-04:00 进行系统维护，期间部分功能暂停使用，给您带来不便敬请谅解。',
    -20,
  ],
  ['会员权益升级', '会员新增“训练游戏会员价”权益，部分游戏会员免费玩，已开通的会员自动享有。', -33],
  ['防诈骗提醒', '平台工作人员不会以任何理由索要您的验证码或要求转账，请注意防范。', -47],
];

const ACTIVITIES: readonly (readonly [string, string, number])[] = [
  ['21天注意力打卡挑战开始啦', '每天完成10分钟注意力游戏，坚持21天即可获得100金币和专属勋章。', -1],
  ['暑期语言训练营报名中', '为期4周的线上语言训练营，名师直播+家庭作业点评，会员享8折优惠。', -8],
  ['邀请好友得会员', '每成功邀请一位好友注册，双方各得7天会员体验。', -26],
];

const ORGAN: readonly (readonly [string, string, number])[] = [
  ['家长开放日邀请', '本周六上午9:30举办家长开放日，欢迎家长到中心观摩孩子的训练课程。', -3],
  [
    '关于调整上课时间的通知',
    '自下周一起，下午的个训课开始时间由14:30调整为15:00，请家长合理安排接送时间。',
    -9,
  ],
  ['冬季传染病预防提示', '近期流感高发，孩子如有发热、咳嗽等症状，请在家休息并及时请假。', -18],
  ['国庆假期安排', '国庆期间中心放假7天，假期请按老师布置的家庭作业坚持训练。', -40],
];

/**
 * Runs across all accounts, so the ids of an inbox depend on which account was read first.
 */
let nextId = 79001;

function message(
  messageType: string,
  title: string,
  content: string,
  at: Dayjs,
  read: boolean,
): DemoMessage {
  return { id: nextId++, title, content, messageType, read, at };
}

/**
 * Creates new message objects for each account, so the accounts share the texts but not the read
 * flags or ids.
 */
function common(): DemoMessage[] {
  return [
    ...PLATFORM.map(([t, c, o], i) => message('PLATFORMNOTICE', t, c, dayAt(o, '10:00'), i > 0)),
    ...ACTIVITIES.map(([t, c, o], i) => message('ACTIVENOTICE', t, c, dayAt(o, '12:00'), i > 0)),
  ];
}

function family(): DemoMessage[] {
  // From the seed as it started: later changes (leaving an institution) keep old messages.
  const tasks = TASKS.filter((t) => t.child.id === LELE.id)
    .sort((a, b) => b.createdAt.valueOf() - a.createdAt.valueOf())
    .slice(0, 23)
    .map((t, i) => {
      // TASKS is read directly because tasksOf() would drop the homework of an institution the
      // child has left. An unknown teacher leaves the name empty.
      const teacher = teacherById(t.template.teacherId)?.name ?? '';
      return message(
        'TASKHINT',
        '作业提醒',
        `${teacher}老师给${LELE.name}布置了新作业《${t.template.name}》，请及时完成并提交。`,
        t.remindedAt,
        i > 2,
      );
    });
  // Sent at 18:00 the day before each class; only those already sent.
  const remindedAt = (c: DemoClass) => c.starts.subtract(1, 'day').hour(18).minute(0);
  // A reminder due exactly at the start counts as sent. The class itself may still lie ahead, so
  // tomorrow's class can be on top of the list.
  const classes = CLASSES.filter((c) => c.child.id === LELE.id && !remindedAt(c).isAfter(STARTED))
    .sort((a, b) => b.starts.valueOf() - a.starts.valueOf())
    .slice(0, 6)
    .map((c, i) =>
      message(
        'COURSEHINT',
        '上课提醒',
        `${LELE.name}在${c.starts.format('M月D日 HH:mm')}有一节${c.curriculum.name}，请准时到达${organById(c.curriculum.orgId)?.name ?? ''}。`,
        remindedAt(c),
        i > 1,
      ),
    );
  const organ = ORGAN.map(([t, c, o], i) => message('ORGANNOTICE', t, c, dayAt(o, '16:00'), i > 0));
  return [...tasks, ...classes, ...organ];
}

/**
 * Keyed by account id. Rebuilding an inbox on each read would hand out new ids and reset the read
 * flags.
 */
const inboxes = new Map<number, DemoMessage[]>();

function inboxOf(account: DemoAccount): DemoMessage[] {
  let inbox = inboxes.get(account.id);
  if (!inbox) {
    inbox = [...(isFamily(account) ? family() : []), ...common()].sort(
      (a, b) => b.at.valueOf() - a.at.valueOf(),
    );
    inboxes.set(account.id, inbox);
  }
  return inbox;
}

/** The account's messages of one type (all types when none is given), newest first. */
export function messagesOf(account: DemoAccount, messageType: string | undefined): DemoMessage[] {
  // The array is new, but the messages in it are the stored ones, so a change to one stays in the
  // inbox.
  return inboxOf(account).filter((m) => messageType === undefined || m.messageType === messageType);
}

/**
 * The text goes out twice, as content and as notification. readyReaded reflects the flag at the
 * time of the call.
 */
export function messageRecord(m: DemoMessage): Wire {
  const at = timeText(m.at);
  return {
    id: m.id,
    uuid: `ms-${m.id}`,
    title: m.title,
    content: m.content,
    notification: m.content,
    messageType: m.messageType,
    readyReaded: m.read ? 'YES' : 'NO',
    createTime: at,
    createUserId: 1,
    updateTime: at,
    updateUserId: 1,
    deleted: 'NO',
    timestamp: m.at.valueOf(),
  };
}
