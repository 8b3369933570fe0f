import { KivApiService } from '../api/kiv_api_service';
import { UserInfoDto } from '../dto/user_info_dto';
import { KivApi } from '../net/kiv_api';
import { GlobalAction } from './global_action';
import { currentChildId, GlobalStore } from './global_store';

/**
 * Reloads the signed-in user, with the current child, into the store; a failure or an empty
 * reply changes nothing. `onStored` gets the stored user.
 */
export async function reloadUserInfo(
  onStored: (user: UserInfoDto) => void = () => undefined,
): Promise<void> {
  const id = currentChildId();
  await KivApi.instance.execute(KivApiService.getUserInfoById(id), {
    fromJson: UserInfoDto.fromJson,
    // An expired sign-in must not lead to sign-in from here.
    validSession: false,
    onSuccess: (result) => {
      const user = result.list?.[0];
      if (!user) return;
      GlobalStore.store.dispatch(GlobalAction.updateUserInfo(user));
      onStored(user);
    },
  });
}

/**
 * After a purchase: what the account now holds (VIP flag and expiry) as the server says, read
 * for the current child; without one nothing is asked and the store stays as it is.
 */
export async function reloadUserAfterPurchase(): Promise<void> {
  if (currentChildId() === undefined) return;
  await reloadUserInfo();
}
