/*
 * Builds the wire records for a parent's children, along with a few fixed records served beside
 * them. Children live in the list that membersOf returns for the account: addChild appends a
 * record there, changeChild edits one in place, and basicInfoRecord derives the archive view from
 * it without writing back. Diagnosis labels travel as a comma-separated id text in growthType and
 * are resolved against LABELS only when that view is built. Institution archive entries are fixed
 * seed rows, dated relative to today and joined with teacher and organ data on request. New child
 * ids come from one counter shared by the accounts.
 */
import type { DemoAccount } from '../session';
import { membersOf, profileOf } from './account';
import { picture, webPage } from './assets';
import { ageOn, dayAt, now, nowText, timeText } from './clock';
import { DUODUO, LELE } from './family';
import { organById, teacherById, teacherFace } from './organs';

// The children's own records beyond the children list: the labels offered when a child is
// added, the archive data and the institutions' archive entries, and scanned sign-in codes.

type Wire = Record<string, unknown>;

/**
 * Tuples of id, name and description. A child's growthType text refers to these ids, so
 * renumbering a row changes which name basicInfoRecord finds for children already holding that id.
 */
export const LABELS: readonly (readonly [number, string, string])[] = [
  [1, '语言发育迟缓', '说话晚、词汇量少或句子短于同龄儿童'],
  [2, '感觉统合失调', '平衡差、怕触碰或过度寻求感觉刺激'],
  [3, '注意力不集中', '坐不住、容易分心、做事难以坚持'],
  [4, '孤独症谱系障碍', '社交沟通困难，兴趣狭窄或行为刻板'],
  [5, '构音障碍', '发音不清，某些音发不准或被替代'],
  [6, '运动发育迟缓', '大运动或精细动作发展落后'],
  [7, '智力发育迟缓', '认知、理解与学习能力落后于同龄儿童'],
];

export function labelRecords(): Wire[] {
  return LABELS.map(([id, labelName, description]) => ({
    id,
    uuid: `lb-${id}`,
    labelName,
    description,
    createTime: '2023-12-01 10:00:00',
    createUserId: 1,
    updateTime: '2023-12-01 10:00:00',
    updateUserId: 1,
    deleted: 'NO',
    enabled: 'YES',
    timestamp: 1701396000000,
  }));
}

/**
 * Reads a growthType text such as "1, 3,x" into [1, 3]: parts are trimmed and those that aren't
 * plain digits are dropped. A null, a non-text value or an empty text gives an empty list. Order
 * and duplicates are kept.
 */
function labelIds(growthType: unknown): number[] {
  if (typeof growthType !== 'string') return [];
  return growthType
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
}

/**
 * Next id to hand out. It is shared by the accounts, so two parents never get the same id for a
 * new child, and it starts again at this value when the module is loaded anew.
 */
let nextChild = 20003;

/**
 * Input for addChild. Null fields are stored as null, not left out, so the record has the same
 * keys whatever the parent filled in.
 */
export interface NewChild {
  realName: string;
  sex: string;
  birthday: string | null;
  age: number | null;
  growthType: string | null;
  avatarUrl: string | null;
  mobile: string | null;
  relationship: string | null;
  idcard: string | null;
  diseaseType: string | null;
  remark: string | null;
}

/** Adds a child to the account's children list, in the list's wire form. */
export function addChild(account: DemoAccount, child: NewChild): Wire {
  // The id also forms the uuid and the student number: the first child added gets 20003, "s-20003"
  // and "XS20003".
  const id = nextChild++;
  // Taken from the demo clock rather than the system clock, so a write that is replayed later
  // dates its record at the original time. One value serves the add, create and update times,
  // which keeps them equal.
  const at = nowText();
  // A valid birthday decides the age and the age handed in is only the fallback, used when ageOn
  // returns null for a missing, malformed or future date. Any sex other than 'woman' is labelled
  // '男'.
  const record: Wire = {
    birthday: child.birthday,
    sexLabel: child.sex === 'woman' ? '女' : '男',
    timestamp: now().valueOf(),
    id,
    uuid: `s-${id}`,
    studentNumber: `XS${id}`,
    parentsId: account.id,
    idcard: child.idcard,
    mobile: child.mobile,
    realName: child.realName,
    addTime: at,
    age: ageOn(child.birthday) ?? child.age,
    diseaseType: child.diseaseType,
    sex: child.sex,
    relationship: child.relationship,
    growthType: child.growthType,
    avatarUrl: child.avatarUrl,
    remark: child.remark,
    createTime: at,
    createUserId: account.id,
    updateTime: at,
    updateUserId: account.id,
    deleted: 'NO',
    wechat: 'NO',
    wechatName: null,
  };
  // The pushed object is also the one returned, so a later edit to either is seen through both.
  membersOf(account).push(record);
  return record;
}

/** Keys of the children list a change may set; the others belong to the server. */
const CHANGEABLE = [
  'birthday',
  'idcard',
  'mobile',
  'realName',
  'age',
  'diseaseType',
  'sex',
  'relationship',
  'growthType',
  'avatarUrl',
  'remark',
] as const;

/** Applies the set (non-null) values of a change to a child. */
export function changeChild(
  account: DemoAccount,
  child: Wire,
  change: Record<string, unknown>,
): void {
  // Walking the fixed key list, not the keys of the change, keeps ids, owner and time stamps out
  // of reach of the request. Age is set here first and may then be overridden below: with age 5
  // and a valid birthday in one change, the birthday wins; with an unusable birthday, the 5 stays.
  for (const key of CHANGEABLE) {
    const value = change[key];
    // Null means "leave as it is", so a field can't be cleared with null. An empty text does count
    // as a value and overwrites the old one.
    if (value === null || value === undefined) continue;
    // Age is turned into a number because basicInfoRecord reports anything but a whole number as
    // null.
    child[key] = key === 'age' ? Number(value) : value;
  }
  // The age follows the birthday, as the server works it out.
  if (typeof change.birthday === 'string') child.age = ageOn(change.birthday) ?? child.age;
  // sexLabel is stored beside sex and isn't in the changeable list, so it has to be rewritten here
  // or the two would disagree.
  if (typeof change.sex === 'string') child.sexLabel = change.sex === 'woman' ? '女' : '男';
  child.updateTime = nowText();
  child.updateUserId = account.id;
}

/**
 * Keyed by child id. Children without an entry, such as those added at run time, get a null
 * address.
 */
const ADDRESSES: Readonly<Record<number, string>> = {
  [LELE.id]: '湖北省武汉市洪山区珞喻路1037号',
  [DUODUO.id]: '湖北省武汉市洪山区珞喻路1037号',
};

/**
 * Child records are loosely typed, so numbers are checked on the way out: 6 stays 6, while "6",
 * 6.5, NaN and undefined become null.
 */
function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * Builds a fresh object from the child's current values, so it must be called again after a
 * change. growthTypeIds and growthTypeNames run in parallel: growthType "1,3" gives [1, 3] and the
 * names of labels 1 and 3, and an id without a label keeps its place with a null name.
 */
export function basicInfoRecord(account: DemoAccount, child: Wire): Wire {
  const ids = labelIds(child.growthType);
  const id = wholeOrNull(child.id);
  return {
    addTime: child.addTime,
    address: id !== null ? (ADDRESSES[id] ?? null) : null,
    age: wholeOrNull(child.age),
    avatarUrl: child.avatarUrl,
    birthday: child.birthday,
    createTime: child.createTime,
    createUserId: wholeOrNull(child.createUserId),
    deleted: 'NO',
    growthType: child.growthType,
    growthTypeIds: ids,
    growthTypeNames: ids.map((n) => LABELS.find(([lid]) => lid === n)?.[1] ?? null),
    id,
    parentMobile: account.mobile,
    parentName: profileOf(account).nickname,
    parentsId: account.id,
    realName: child.realName,
    relationship: child.relationship,
    sex: child.sex,
    sexLabel: child.sexLabel,
    studentNumber: child.studentNumber,
    timestamp: wholeOrNull(child.timestamp),
    updateTime: child.updateTime,
    updateUserId: wholeOrNull(child.updateUserId),
    uuid: child.uuid,
    relationshipName: child.relationship === 'PARENT' ? '父母' : '其他亲属',
  };
}

/**
 * One seed row of an institution's archive. The offset counts days from today, negative for the
 * past; image and pdf only say whether a link is made for the entry.
 */
interface ArchiveEntry {
  studentId: number;
  name: string;
  content: string;
  teacherId: number;
  offset: number;
  image: boolean;
  pdf: boolean;
}

/**
 * Add new rows at the end: a row's position in this whole array yields its record id and its
 * document address, so inserting or reordering shifts those of later rows.
 */
const ARCHIVE: readonly ArchiveEntry[] = [
  {
    studentId: LELE.id,
    name: '入园评估记录',
    content:
      '语言理解接近同龄水平，表达以2-3字短语为主；双唇音清晰，舌根音替代明显；前庭平衡能力偏弱。',
    teacherId: 40001,
    offset: -200,
    image: true,
    pdf: true,
  },
  {
    studentId: LELE.id,
    name: '个别化训练计划（IEP）',
    content: '本学期目标：1. 习得舌根音 g、k；2. 能用5字以上句子描述图片；3. 平衡木独立行走5米。',
    teacherId: 40001,
    offset: -150,
    image: false,
    pdf: true,
  },
  {
    studentId: LELE.id,
    name: '阶段训练总结',
    content: 'g 音已习得，k 音在词语中正确率约60%；句子表达明显进步，能主动提要求。',
    teacherId: 40001,
    offset: -30,
    image: true,
    pdf: false,
  },
  {
    studentId: LELE.id,
    name: '感统训练记录',
    content: '滑板、平衡台训练配合度高，触觉敏感有所改善，理发时哭闹减少。',
    teacherId: 40002,
    offset: -20,
    image: true,
    pdf: false,
  },
  {
    studentId: DUODUO.id,
    name: '入园评估记录',
    content: '触觉防御明显，拒绝赤脚踩草地；前庭觉寻求，喜欢转圈。',
    teacherId: 40002,
    offset: -90,
    image: true,
    pdf: true,
  },
  {
    studentId: DUODUO.id,
    name: '阶段训练总结',
    content: '触觉球按摩可以接受，能在平衡台上站立10秒。',
    teacherId: 40002,
    offset: -15,
    image: false,
    pdf: false,
  },
];

/**
 * An unknown student gets an empty list. Rows come in array order, which here runs from oldest to
 * newest for each child.
 */
export function archiveRecords(studentId: number): Wire[] {
  return ARCHIVE.filter((e) => e.studentId === studentId).map((e, i) => {
    const teacher = teacherById(e.teacherId);
    const at = timeText(dayAt(e.offset, '16:00'));
    // Looks up the row's place in the full array, while i counts only this child's rows. The first
    // row of the second child sits at index 4, so its id is 86005 and its archiveId 86101. The
    // lookup works by identity, as filter passes on the same row objects.
    const id = 86001 + ARCHIVE.indexOf(e);
    return {
      id,
      uuid: `ar-${id}`,
      orgId: teacher?.orgId ?? 30001,
      archiveId: 86101 + i,
      orgStudentId: studentId === LELE.id ? 50001 : 50002,
      content: e.content,
      createTime: at,
      createUserId: teacher?.orgUserId ?? 1,
      updateTime: at,
      updateUserId: teacher?.orgUserId ?? 1,
      deleted: 'NO',
      timestamp: dayAt(e.offset, '16:00').valueOf(),
      archiveName: e.name,
      teacherFace: teacher ? teacherFace(teacher) : null,
      teacherName: teacher?.name ?? null,
      organName: organById(teacher?.orgId)?.name ?? null,
      imgUrl: e.image ? picture('photo', e.name) : null,
      pdfUrl: e.pdf ? webPage(`LumisetH5/docs/archive-${id}.pdf`) : null,
    };
  });
}

/** Codes scanned to sign another device in, with who scanned them. */
export const SCANNED: { code: string; studentId: number; parentsId: number; at: string }[] = [];

/**
 * Change both values together: the code decides whether an update is offered, and the name goes
 * into the download address.
 */
export const LATEST_VERSION = { versionCode: 16, versionName: '1.0.16' } as const;

/** The version check: an update exists when the installed build is older than the latest. */
export function versionRecord(appName: string | null, installed: number | undefined): Wire {
  // With latest code 16, an installed 15 sets updateFlag to true, while 16 or higher sets it to
  // false. An undefined installed code also gives false, so a client that sends none isn't asked
  // to update. The other values are returned either way.
  return {
    id: 12,
    uuid: 'av-12',
    appName,
    type: 'APPUSER',
    updateStatus: 1,
    versionCode: LATEST_VERSION.versionCode,
    versionName: LATEST_VERSION.versionName,
    modifyContent: '1. 新增训练报告按天查看；\n2. 优化作业上传速度；\n3. 修复已知问题。',
    downloadUrl: webPage(`download/lumiset-${LATEST_VERSION.versionName}.apk`),
    apkSize: 48234496,
    createTime: '2025-01-10 10:00:00',
    createUserId: 1,
    updateTime: '2025-01-10 10:00:00',
    updateUserId: 1,
    deleted: 'NO',
    updateFlag: installed !== undefined && installed < LATEST_VERSION.versionCode,
    timestamp: 1736474400000,
  };
}
