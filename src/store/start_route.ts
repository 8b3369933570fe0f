import type { MemberDto } from '../dto/member_dto';
import { UserInfoDto } from '../dto/user_info_dto';
import { CollectionUtils } from '../kitset/collectionUtils';
import { ApiCode } from '../net/api_result';
import { KivApi } from '../net/kiv_api';
import { GlobalAction } from './global_action';
import { GlobalStore } from './global_store';
import { MemberManager, type MemberContext } from './member_manager';
import { SessionToken } from '../net/session_token';
import { Routes, type AppRouteName } from '../router/route_names';
import { showFailure } from '../utils/failure_toast';

export const LOGIN_ROUTE = Routes.login;
export const HOME_ROUTE = Routes.home;
export const KID_ADD_ROUTE = Routes.kidAdd;

/**
 * Where a start belongs: sign-in without a token or with an expired one, adding a first child,
 * or the main frame (also when the answer is unclear, e.g. the network is down). Reads the user
 * and the children into the store on the way; `onChildren` runs once the children arrived.
 *
 * The two requests need nothing of each other, so both go out at once: against servers of
 * another origin each costs a preflight and a round trip, which a start in a row pays twice.
 * Neither reply alone may sign the parent in: an expiry reported by either empties the store,
 * and the user record is stored only once the children request did not report one. A failure of
 * the children shows only once the user was read: had the user request failed, the children
 * would not have been asked, and the parent hears of one failure, not of two.
 */
export async function decideStartRoute(
  ctx: MemberContext,
  onChildren?: () => void,
): Promise<AppRouteName> {
  const token = await SessionToken.read();
  if (!token) return LOGIN_ROUTE;
  let expired = false;
  let userRead = false;
  let user: UserInfoDto | undefined;
  let childrenFailure: string | undefined;
  let children: { list: readonly MemberDto[] | undefined } | undefined;
  const onExpiry = (code: string) => {
    if (code === ApiCode.notSignedIn) expired = true;
  };
  await Promise.all([
    KivApi.instance.request((s) => s.getUserInfo(), {
      fromJson: UserInfoDto.fromJson,
      validSession: false,
      onSuccess: (result) => {
        userRead = true;
        user = result.list?.[0];
      },
      onError: onExpiry,
    }),
    MemberManager.fetchMembersInfo(ctx, {
      validSession: false,
      leaveFailureToCaller: true,
      onSuccess: (members) => {
        children = { list: members.list };
      },
      onError: (code, message) => {
        onExpiry(code);
        childrenFailure = message;
      },
    }),
  ]);
  if (expired) {
    GlobalStore.store.dispatch(GlobalAction.clearAccount());
    return LOGIN_ROUTE;
  }
  if (userRead && childrenFailure !== undefined) showFailure(childrenFailure);
  // A reply without a record leaves the store's user as it was.
  if (user) GlobalStore.store.dispatch(GlobalAction.updateUserInfo(user));
  if (children === undefined) return HOME_ROUTE;
  onChildren?.();
  return CollectionUtils.isEmpty(children.list) ? KID_ADD_ROUTE : HOME_ROUTE;
}
