import { BuildSettings } from '../../src/config/env';
import type { DemoAccount } from '../session';
import { ageOn, TODAY, timeText } from './clock';
import { DUODUO, LELE } from './family';

// Seed records of the demo accounts, in the servers' wire form (keys in the servers' order).

export interface DemoProfile {
  nickname: string;
  vipUser: 'YES' | 'NO';
  vipExpireTime: string | null;
  wechat: 'YES' | 'NO';
  wechatName: string | null;
}

const PROFILES: Readonly<Record<number, DemoProfile>> = {
  10001: {
    nickname: '乐乐妈妈',
    vipUser: 'YES',
    // Relative to the day the demo starts, so the demo family stays a member.
    vipExpireTime: timeText(TODAY.add(1, 'year').endOf('day')),
    wechat: 'YES',
    wechatName: '乐乐妈妈',
  },
  10002: {
    nickname: '新用户',
    vipUser: 'NO',
    vipExpireTime: null,
    wechat: 'NO',
    wechatName: null,
  },
};

/** The profile an account's record is made from; renaming and (un)binding change it in place. */
export function profileOf(account: DemoAccount): DemoProfile {
  return PROFILES[account.id] ?? PROFILES[10002];
}

/** Gives an account registered in the demo a profile of its own. */
export function addProfile(accountId: number, profile: DemoProfile): void {
  (PROFILES as Record<number, DemoProfile>)[accountId] = profile;
}

/** The signed-in parent's record; `token` is set only in sign-in replies. */
export function userRecordOf(
  account: DemoAccount,
  token: string | null = null,
): Record<string, unknown> {
  const profile = PROFILES[account.id] ?? PROFILES[10002];
  return {
    accountDeleted: 'NO',
    accountId: account.id + 50000,
    accountUuid: `a-${account.id}`,
    id: account.id,
    nickname: profile.nickname,
    orgUserRole: null,
    phone: account.mobile,
    token,
    userDeleted: 'NO',
    userId: account.id,
    userRole: 'PARENTS',
    userSessionExist: true,
    userUuid: `uu-${account.id}`,
    uuid: account.uuid,
    vipExpireTime: profile.vipExpireTime,
    vipUser: profile.vipUser,
    beingOrgan: account.hasChildren,
    userInfo: null,
    wechat: profile.wechat,
    wechatName: profile.wechatName,
  };
}

function member(
  parent: DemoAccount,
  fields: {
    id: number;
    realName: string;
    sex: 'man' | 'woman';
    birthday: string;
    growthType: string;
    diseaseType: string;
    remark: string;
  },
): Record<string, unknown> {
  return {
    birthday: fields.birthday,
    sexLabel: fields.sex === 'man' ? '男' : '女',
    timestamp: 1718000000000,
    id: fields.id,
    uuid: `s-${fields.id}`,
    studentNumber: `XS${fields.id}`,
    parentsId: parent.id,
    idcard: null,
    mobile: parent.mobile,
    realName: fields.realName,
    addTime: '2024-03-01 10:00:00',
    age: ageOn(fields.birthday),
    diseaseType: fields.diseaseType,
    sex: fields.sex,
    relationship: 'PARENT',
    growthType: fields.growthType,
    avatarUrl: null,
    remark: fields.remark,
    createTime: '2024-03-01 10:00:00',
    createUserId: parent.id,
    updateTime: '2024-06-10 16:30:00',
    updateUserId: parent.id,
    deleted: 'NO',
    wechat: 'NO',
    wechatName: null,
  };
}

const memberLists = new Map<number, Record<string, unknown>[]>();

/**
 * The children of a demo account, in the order the server lists them. The list is kept, so
 * that adding or changing a child shows on the next read.
 */
export function membersOf(account: DemoAccount): Record<string, unknown>[] {
  let members = memberLists.get(account.id);
  if (!members) {
    members = initialMembersOf(account);
    memberLists.set(account.id, members);
  }
  return members;
}

function initialMembersOf(account: DemoAccount): Record<string, unknown>[] {
  if (!account.hasChildren) return [];
  return [
    member(account, {
      id: LELE.id,
      realName: LELE.name,
      sex: LELE.sex,
      birthday: LELE.birthday,
      growthType: '1,3',
      diseaseType: '语言发育迟缓',
      remark: '喜欢搭积木',
    }),
    member(account, {
      id: DUODUO.id,
      realName: DUODUO.name,
      sex: DUODUO.sex,
      birthday: DUODUO.birthday,
      growthType: '2',
      diseaseType: '感觉统合失调',
      remark: '',
    }),
  ];
}

function setting(
  id: number,
  dictType: string,
  description: string,
  dictValue: string,
): Record<string, unknown> {
  return {
    createTime: '2024-01-01 00:00:00',
    createUserId: 1,
    deleted: 'NO',
    description,
    dictStatus: 'ENABLE',
    dictType,
    dictValue,
    id,
    timestamp: 1704067200000,
    updateTime: '2024-01-01 00:00:00',
    updateUserId: 1,
    uuid: `d-${id}`,
  };
}

/** The app settings kept as dictionary entries: the help and about-us links among others. */
export function settingsList(): Record<string, unknown>[] {
  const web = BuildSettings.webBaseUrl;
  return [
    setting(1, 'APPHELP', '帮助中心', `${web}LumisetH5/help.html`),
    setting(2, 'APPABOUT', '关于我们', `${web}LumisetH5/about.html`),
    setting(3, 'APPSERVICE', '客服电话', '400-000-0000'),
  ];
}
