import { createAction, type Action } from '../../../platform/screen/action';

export const AccountManagementAction = {
  onModifyNickName: 'AccountManagementAction.onModifyNickName',
  onModifyBindPhone: 'AccountManagementAction.onModifyBindPhone',
  onModifyBindWechat: 'AccountManagementAction.onModifyBindWechat',
  refreshUserInfo: 'AccountManagementAction.refreshUserInfo',
} as const;
export type AccountManagementAction =
  (typeof AccountManagementAction)[keyof typeof AccountManagementAction];

export const AccountManagementActionCreator = {
  onModifyNickName: (): Action => createAction(AccountManagementAction.onModifyNickName),
  onModifyBindPhone: (): Action => createAction(AccountManagementAction.onModifyBindPhone),
  /** `bound`: the account is bound to the messaging platform now. */
  modifyBindWechat: (bound: boolean): Action<boolean> =>
    createAction(AccountManagementAction.onModifyBindWechat, bound),
  refreshUserInfo: (): Action => createAction(AccountManagementAction.refreshUserInfo),
};
