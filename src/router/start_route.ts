import { UserInfoDto } from '../dto/user_info_dto';
import { CollectionUtils } from '../kitset/collectionUtils';
import { ApiCode } from '../net/api_result';
import { KivApi } from '../net/kiv_api';
import { GlobalActionCreator } from '../store/global_action';
import { GlobalStore } from '../store/global_store';
import { MemberManager, type MemberContext } from '../store/member_manager';
import { SessionToken } from '../net/session_token';

export const LOGIN_ROUTE = 'page/login';
export const HOME_ROUTE = 'page/home';
export const KID_ADD_ROUTE = 'page/kid/add';

/**
 * Where a start belongs: sign-in without a token or with an expired one, adding a first child,
 * or the main frame (also when the answer is unclear, e.g. the network is down). Reads the user
 * and the children into the store on the way; `onChildren` runs once the children arrived.
 */
export async function decideStartRoute(
  ctx: MemberContext,
  onChildren?: () => void,
): Promise<string> {
  const token = await SessionToken.read();
  if (!token) return LOGIN_ROUTE;
  let route: string | undefined;
  await KivApi.instance.request((s) => s.getUserInfo(), {
    fromJson: UserInfoDto.fromJson,
    validSession: false,
    onSuccess: async (result) => {
      const user = result.list?.[0];
      // A reply without a record leaves the store's user as it was.
      if (user) GlobalStore.store.dispatch(GlobalActionCreator.updateUserInfo(user));
      await MemberManager.fetchMembersInfo(ctx, {
        onSuccess: (members) => {
          route = CollectionUtils.isEmpty(members.list) ? KID_ADD_ROUTE : HOME_ROUTE;
          onChildren?.();
        },
      });
    },
    onError: (code) => {
      if (code === ApiCode.notSignedIn) route = LOGIN_ROUTE;
    },
  });
  return route ?? HOME_ROUTE;
}
