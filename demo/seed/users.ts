import { credentialFor } from '../passwords';
import { DEMO_ACCOUNTS, type DemoAccount } from '../session';
import { DemoStore } from '../store';
import { addProfile, profileOf } from './account';
import { FAMILY_ACCOUNT_ID } from './family';

// Accounts beyond sign-in: registration, password changes, the phone check that precedes a
// password change, and the messaging-platform (WeChat) identities bound to accounts.

/** The authorisation code that stands for the family's bound WeChat identity. */
export const DEMO_WECHAT_CODE = 'demo-wechat-code';

/** Messaging-platform identity (unionid) -> account id. */
const boundIdentities = new Map<string, number>([['oUnion-family-10001', FAMILY_ACCOUNT_ID]]);

/** The identity the platform gives for an authorisation code. */
export function unionidOf(code: string): string {
  return code === DEMO_WECHAT_CODE ? 'oUnion-family-10001' : `oUnion-${code}`;
}

export function accountOfIdentity(unionid: string): DemoAccount | undefined {
  const id = boundIdentities.get(unionid);
  return DEMO_ACCOUNTS.find((a) => a.id === id);
}

export function bindIdentity(account: DemoAccount, unionid: string): void {
  for (const [key, id] of boundIdentities) if (id === account.id) boundIdentities.delete(key);
  boundIdentities.set(unionid, account.id);
  const profile = profileOf(account);
  profile.wechat = 'YES';
  profile.wechatName = profile.wechatName ?? profile.nickname;
}

export function unbindIdentity(account: DemoAccount): void {
  for (const [key, id] of boundIdentities) if (id === account.id) boundIdentities.delete(key);
  const profile = profileOf(account);
  profile.wechat = 'NO';
  profile.wechatName = null;
}

/** The user record of a platform identity that no account is bound to yet. */
export function unboundUserRecord(unionid: string): Record<string, unknown> {
  return {
    accountDeleted: null,
    accountId: null,
    accountUuid: null,
    id: null,
    nickname: null,
    orgUserRole: null,
    phone: null,
    token: null,
    userDeleted: null,
    userId: null,
    userRole: null,
    userSessionExist: false,
    userUuid: null,
    uuid: null,
    vipExpireTime: null,
    vipUser: null,
    beingOrgan: false,
    userInfo: {
      country: '中国',
      unionid,
      province: '湖北',
      city: '武汉',
      openid: `oOpen-${unionid.slice(7)}`,
      sex: 2,
      nickname: '微信用户',
      headimgurl: null,
      language: 'zh_CN',
      privilege: [],
    },
    wechat: 'NO',
    wechatName: null,
  };
}

let nextAccount = 10003;

/** A new account without children. */
export function register(mobile: string, password: string): DemoAccount {
  const id = nextAccount++;
  const credential = credentialFor(password);
  const account: DemoAccount = { id, uuid: `u-${id}`, mobile, hasChildren: false, credential };
  DEMO_ACCOUNTS.push(account);
  addProfile(id, {
    nickname: `用户${mobile.slice(-4)}`,
    vipUser: 'NO',
    vipExpireTime: null,
    wechat: 'NO',
    wechatName: null,
  });
  return account;
}

/** Proofs of a passed phone check, good for one password change. */
const phoneProofs = new Map<string, number>();
let proofCounter = 0;

export function issuePhoneProof(account: DemoAccount): string {
  proofCounter += 1;
  const proof = `pc-${account.id}-${proofCounter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  phoneProofs.set(proof, account.id);
  return proof;
}

/**
 * Uses up a proof; false when it is unknown or another account's. A kept password change made
 * again after a reload passed this check when it was made (its proof was one of that page's).
 */
export function redeemPhoneProof(account: DemoAccount, proof: string | undefined): boolean {
  if (DemoStore.replaying) return true;
  if (proof === undefined || phoneProofs.get(proof) !== account.id) return false;
  phoneProofs.delete(proof);
  return true;
}
