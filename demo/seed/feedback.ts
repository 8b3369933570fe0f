/*
 * Holds the feedback messages of each account in memory and turns them into server records. An
 * account's box is created on first use, with four sample messages for the family and empty for
 * others; new messages go to its front. Whether a message counts as answered is not stored but
 * read from its reply when the record is built.
 */
import type { DemoAccount } from '../session';
import { dayAt, nowText, stampOfText, timeText } from './clock';
import { isFamily } from './family';

// The parents' feedback; the family has sent four, two of them answered.

type Wire = Record<string, unknown>;

interface DemoFeedback {
  id: number;
  type: string;
  remark: string;
  photo: string | null;
  reply: string | null;
  createTime: string;
  updateTime: string;
}

/**
 * Types not listed here are still accepted and shown with the general label used in
 * feedbackRecord.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = {
  SUGGEST: '功能建议',
  QUESTION: '问题反馈',
};

/**
 * Shared by all accounts and by the sample messages, so ids stay unique but depend on which box
 * was opened first.
 */
let nextId = 78001;

function seeded(): DemoFeedback[] {
  // An answered message is updated the day after it was sent: offset -9 with a reply gives an
  // update at -8 days, 10:15. Without a reply both times are equal.
  const entry = (
    type: string,
    remark: string,
    offset: number,
    reply: string | null,
  ): DemoFeedback => ({
    id: nextId++,
    type,
    remark,
    photo: null,
    reply,
    createTime: timeText(dayAt(offset, '21:30')),
    updateTime: timeText(dayAt(reply ? offset + 1 : offset, reply ? '10:15' : '21:30')),
  });
  return [
    entry('SUGGEST', '希望训练报告可以导出成图片，方便发给家里老人看。', -2, null),
    entry(
      'QUESTION',
      '作业视频上传到一半就失败了，换了网络也不行。',
      -9,
      '您好，已修复大视频上传失败的问题，请更新到最新版本后重试，感谢您的反馈！',
    ),
    entry('SUGGEST', '游戏能不能增加一个护眼模式，晚上玩屏幕有点亮。', -21, null),
    entry(
      'SUGGEST',
      '课程列表希望能按年龄筛选。',
      -40,
      '感谢建议！按年龄筛选功能已在规划中，将在后续版本上线。',
    ),
  ];
}

const boxes = new Map<number, DemoFeedback[]>();

function boxOf(account: DemoAccount): DemoFeedback[] {
  let box = boxes.get(account.id);
  // Seeding happens once per account; storing the box is what makes later messages persist.
  if (!box) {
    box = isFamily(account) ? seeded() : [];
    boxes.set(account.id, box);
  }
  return box;
}

/** The account's feedback, newest first. */
export function feedbackOf(account: DemoAccount): readonly DemoFeedback[] {
  return boxOf(account);
}

export function addFeedback(
  account: DemoAccount,
  type: string,
  remark: string,
  photo: string | null,
): void {
  // Read once so that creation and update time are identical for a new message.
  const at = nowText();
  boxOf(account).unshift({
    id: nextId++,
    type,
    remark,
    photo,
    reply: null,
    createTime: at,
    updateTime: at,
  });
}

export function feedbackRecord(account: DemoAccount, f: DemoFeedback): Wire {
  // Status, its label and the updating user all follow from this one flag, so they cannot
  // contradict each other. The timestamp uses the update time, so an answered message carries the
  // time of its answer.
  const answered = f.reply !== null;
  return {
    id: f.id,
    uuid: `fb-${f.id}`,
    userId: account.id,
    type: f.type,
    remark: f.remark,
    status: answered ? 'REPLIED' : 'WAIT',
    createTime: f.createTime,
    createUserId: account.id,
    updateTime: f.updateTime,
    updateUserId: answered ? 1 : account.id,
    deleted: 'NO',
    userType: 'PARENTS',
    typeLabel: TYPE_LABELS[f.type] ?? '其他',
    timestamp: stampOfText(f.updateTime),
    replyContent: f.reply,
    feedbackType: TYPE_LABELS[f.type] ?? '其他',
    feedbackStatus: answered ? '已回复' : '待处理',
  };
}
