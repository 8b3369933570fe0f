import { KivApiService } from '../../../api/kiv_api_service';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { KivApi } from '../../../net/kiv_api';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId, GlobalStore } from '../../../store/global_store';

// How the account screens of the settings run their requests.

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
