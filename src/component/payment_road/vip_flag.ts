import { YesOrNo } from '../../bean/type_enum';
import type { UserInfoDto } from '../../dto/user_info_dto';
import { GlobalStore } from '../../store/global_store';

/** The account's VIP flag as the server last reported it; false without a user record. */
export function isVipUser(user: UserInfoDto | undefined): boolean {
  return YesOrNo.from(user?.vipUser) === YesOrNo.YES;
}

export function storeIsVip(): boolean {
  return isVipUser(GlobalStore.store.getState().userInfo);
}
