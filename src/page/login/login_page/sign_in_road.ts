import type { KivApiService } from '../../../api/kiv_api_service';
import { MemberDto } from '../../../dto/member_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { CollectionUtils } from '../../../kitset/collectionUtils';
import type { ApiResult } from '../../../net/api_result';
import type { HttpRequest } from '../../../net/http_request';
import { loadCatalogue } from '../../../api/catalogue';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import type { Context } from '../../../platform/screen/types';
import { WeChatSdk } from '../../../platform/wechat/wechat';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { MemberManager } from '../../../store/member_manager';
import { deviceData, type DeviceData } from '../common/device_data';
import { storeSignIn } from '../common/remembered';
import { showFailure } from '../../../utils/failure_toast';
import { PwdLoginAction } from './components/pwd/action';
import { SIGN_IN_FAILED } from './road';
import type { PwdLoginState } from './components/pwd/state';
import { Routes } from '../../../router/route_names';

export { SIGN_IN_FAILED };

// The roads every sign-in takes once its request succeeded, and the messaging-platform road.

export const HOME_ROUTE = Routes.home;
export const KID_ADD_ROUTE = Routes.kidAdd;
export const BIND_MOBILE_ROUTE = Routes.bindMobile;
const SIGNED_IN = '登录成功!';
const AUTH_SCOPE = 'snsapi_userinfo';

export type SignInVariant = 'password' | 'sms' | 'weChat';

/** What the form held when the request went out; remembered by the roads that have a form. */
export interface SignInForm {
  readonly variant: SignInVariant;
  readonly phone?: string;
  readonly password?: string;
}

type RoadContext = Pick<Context<unknown>, 'broadcast' | 'navigator' | 'isDisposed'>;

/** The signed-in account of a reply: its first record, and only when that carries a token. */
export function signedInUser(result: ApiResult<UserInfoDto>): UserInfoDto | undefined {
  const user = result.list?.[0];
  return user?.token ? user : undefined;
}

/** A refused request: the server's message (or ours when it sent none). */
export function showSignInFailure(message: string | undefined): void {
  Overlay.dismiss();
  Overlay.showError(message || SIGN_IN_FAILED);
}

/**
 * A reply that signs nobody in although its code said success. Its message speaks of success,
 * so it is not shown as the reason.
 */
function showNotSignedIn(): void {
  showSignInFailure(SIGN_IN_FAILED);
}

function leaveFor(ctx: RoadContext, children: readonly MemberDto[] | undefined): void {
  if (ctx.isDisposed) return;
  const route = CollectionUtils.isEmpty(children) ? KID_ADD_ROUTE : HOME_ROUTE;
  // The sign-in screen is the only screen; the next one takes its place.
  ctx.navigator
    .pushNamedAndRemoveUntil(route, () => false)
    .catch((error: unknown) => Log.error(`打开 ${route} 失败`, error));
}

async function _fetchChildren(ctx: RoadContext, variant: SignInVariant): Promise<void> {
  if (variant !== 'sms') {
    await MemberManager.fetchMembersInfo(ctx, { onSuccess: (r) => leaveFor(ctx, r.list) });
    return;
  }
  // The SMS road only chooses the next screen; the store's children stay as they are.
  await KivApi.instance.request((s) => s.getMemberList(), {
    fromJson: MemberDto.fromJson,
    onSuccess: (r) => leaveFor(ctx, r.list),
    onError: (_code, message) => showFailure(message),
  });
}

/**
 * The success road for a signed-in `user`: keep the token, store the user, remember the sign-in,
 * fetch the children and leave for the main frame or for adding a first child. The success is
 * told only once the token is kept; a token the phone cannot keep fails the sign-in.
 */
export async function _onSignInSuccess(
  ctx: RoadContext,
  user: UserInfoDto,
  form: SignInForm,
): Promise<void> {
  Overlay.dismiss();
  // Dropped: the screen this reply was for is gone.
  if (ctx.isDisposed) return;
  const kept = await storeSignIn({
    token: user.token ?? '',
    phone: form.variant === 'weChat' ? undefined : form.phone,
    password: form.variant === 'password' ? form.password : undefined,
  });
  if (!kept) {
    showSignInFailure(SIGN_IN_FAILED);
    return;
  }
  GlobalStore.store.dispatch(GlobalAction.updateUserInfo(user));
  Overlay.showSuccess(SIGNED_IN);
  await _fetchChildren(ctx, form.variant);
}

/** A password or SMS sign-in reply: without an account that carries a token it failed. */
export async function _onSignInReply(
  ctx: RoadContext,
  result: ApiResult<UserInfoDto>,
  form: SignInForm,
): Promise<void> {
  const user = signedInUser(result);
  if (!user) {
    showNotSignedIn();
    return;
  }
  await _onSignInSuccess(ctx, user, form);
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

type PwdContext = Context<PwdLoginState>;

async function _onWeChatReply(ctx: PwdContext, result: ApiResult<UserInfoDto>): Promise<void> {
  Overlay.dismiss();
  if (ctx.isDisposed) return;
  const user = signedInUser(result);
  if (user) {
    await _onSignInSuccess(ctx, user, { variant: 'weChat' });
    return;
  }
  const unionid = result.list?.[0]?.userInfo?.unionid;
  if (unionid) {
    ctx.state.unionid = unionid;
    ctx.dispatch(PwdLoginAction.goBindMobile(unionid));
    return;
  }
  showNotSignedIn();
}

async function _weChatSignIn(ctx: PwdContext, code: string): Promise<void> {
  await ctx.state.taps.weChat.run(() =>
    KivApi.instance.request((s) => s.weChatLogin(code), {
      fromJson: UserInfoDto.fromJson,
      onSuccess: (result) => _onWeChatReply(ctx, result),
      onError: (_code, message) => showSignInFailure(message),
    }),
  );
}

/** A form's sign-in request, built with the device's data once the catalogue is there. */
export async function signInRequest(
  build: (requests: typeof KivApiService, device: DeviceData) => HttpRequest,
): Promise<HttpRequest> {
  const device = await deviceData();
  return build(await loadCatalogue(), device);
}

/**
 * Sends a form's sign-in, its request built with the device's data; the reply takes the
 * sign-in road with what the form held.
 */
export async function sendSignIn(
  ctx: RoadContext,
  request: (requests: typeof KivApiService, device: DeviceData) => HttpRequest,
  form: SignInForm,
): Promise<void> {
  const device = await deviceData();
  await KivApi.instance.request((s) => request(s, device), {
    fromJson: UserInfoDto.fromJson,
    onSuccess: (result) => _onSignInReply(ctx, result, form),
    onError: (_code, message) => showSignInFailure(message),
  });
}

/**
 * Signing in through the messaging platform: each tap asks for authorisation with a state of
 * its own and listens for the first response after it, until that or the screen ends.
 */
export function _onWechatLogin(ctx: PwdContext): void {
  const listeners = ctx.state.weChatListeners;
  const state = randomState();
  let acted = false;
  let stop: () => void = () => undefined;
  const end = () => {
    stop();
    listeners.delete(end);
  };
  stop = WeChatSdk.addResponseListener((response) => {
    if (acted) return;
    acted = true;
    end();
    if (ctx.isDisposed) return;
    // A cancelled or refused authorisation, another request's answer or another kind of
    // response ends the road without a word. The code goes into the request only.
    if (response.kind !== 'auth' || response.state !== state || !response.code) return;
    _weChatSignIn(ctx, response.code).catch((error: unknown) => Log.error('微信登录失败', error));
  });
  listeners.add(end);
  WeChatSdk.sendAuth({ scope: AUTH_SCOPE, state })
    .then((started) => {
      // Without the messaging app nothing can answer; nothing shows either.
      if (!started && !acted) end();
    })
    .catch((error: unknown) => {
      end();
      Log.error('微信授权请求失败', error);
    });
}

/** Opens the phone binding for a messaging account the server does not know yet. */
export async function _goBindMobile(ctx: PwdContext): Promise<void> {
  await ctx.state.taps.bind.open(ctx.navigator, (navigator) =>
    navigator.pushNamed(BIND_MOBILE_ROUTE, { unionid: ctx.state.unionid }),
  );
}
