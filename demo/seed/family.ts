import { DEMO_ACCOUNTS, type DemoAccount } from '../session';
import { membersOf } from './account';

// The demo family everything else hangs on: the first demo account (乐乐妈妈), her two
// children and the institutions they attend.

export const FAMILY_ACCOUNT_ID = DEMO_ACCOUNTS[0].id;

export interface DemoChild {
  id: number;
  uuid: string;
  name: string;
  sex: 'man' | 'woman';
  /** "YYYY-MM-DD"; ages are worked out from it. */
  birthday: string;
  /** The child's id on the evaluation server. */
  patientId: number;
}

export const LELE: DemoChild = {
  id: 20001,
  uuid: 's-20001',
  name: '王乐乐',
  sex: 'man',
  birthday: '2019-05-12',
  patientId: 70001,
};
export const DUODUO: DemoChild = {
  id: 20002,
  uuid: 's-20002',
  name: '王朵朵',
  sex: 'woman',
  birthday: '2021-09-08',
  patientId: 70002,
};
export const FAMILY_CHILDREN: readonly DemoChild[] = [LELE, DUODUO];

export function isFamily(account: DemoAccount): boolean {
  return account.id === FAMILY_ACCOUNT_ID;
}

/** The child record of the account with that id, or undefined when it is not the account's. */
export function childOf(
  account: DemoAccount,
  studentId: number | undefined,
): Record<string, unknown> | undefined {
  if (studentId === undefined) return undefined;
  return membersOf(account).find((m) => m.id === studentId);
}

/** The evaluation server knows the family's children only. */
export function familyChild(childrenId: number | undefined): DemoChild | undefined {
  return FAMILY_CHILDREN.find((c) => c.id === childrenId);
}

/** The account that a child belongs to. */
export function parentOf(studentId: number): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((a) => childOf(a, studentId) !== undefined);
}

/** A child of the account as the seed's builders take it, or undefined when not the account's. */
export function ownChild(
  account: DemoAccount,
  studentId: number | undefined,
): DemoChild | undefined {
  const record = childOf(account, studentId);
  if (!record || studentId === undefined) return undefined;
  const known = FAMILY_CHILDREN.find((c) => c.id === studentId);
  if (known) return known;
  return {
    id: studentId,
    uuid: typeof record.uuid === 'string' ? record.uuid : '',
    name: typeof record.realName === 'string' ? record.realName : '',
    sex: record.sex === 'woman' ? 'woman' : 'man',
    birthday: typeof record.birthday === 'string' ? record.birthday : '',
    patientId: 0,
  };
}
