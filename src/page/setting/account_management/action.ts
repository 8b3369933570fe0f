import type { UserInfoDto } from '../../../dto/user_info_dto';
import { defineActions } from '../../../platform/screen/action';

export const AccountManagementAction = defineActions('AccountManagementAction', {
  onModifyNickName: () => undefined,
  onModifyBindPhone: () => undefined,
  /** `bound`: the account is bound to the messaging platform now. */
  onModifyBindWechat: (bound: boolean) => bound,
  refreshUserInfo: (user: UserInfoDto) => user,
});
