/*
 * Runs the binding form's side effects, from prefilling the fields to leaving the page. An edit or
 * a successful prefill recomputes whether submit is enabled, and the reducer stores that answer. A
 * submit validates, sends the request and hands a reply to _onBound, which works in a fixed order:
 * check the token, store the sign-in, update the global user, fetch the children, replace the
 * page. A failure at one step stops the later ones.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { CollectionUtils } from '../../../kitset/collectionUtils';
import type { ApiResult } from '../../../net/api_result';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import { submit } from '../../submit';
import type { Context } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { MemberManager } from '../../../store/member_manager';
import { bothFilled } from '../../../widget/form/form_key';
import { registrationId } from '../common/device_data';
import { fillFromLastSignIn, storeSignIn } from '../common/remembered';
import { BindMobileAction } from './action';
import type { BindMobileState } from './state';
import { Routes } from '../../../router/route_names';

type Ctx = Context<BindMobileState>;

const HOME_ROUTE = Routes.home;
const KID_ADD_ROUTE = Routes.kidAdd;
const SIGN_IN_FAILED = '登录失败';

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // The submit flag starts out false, so prefilled fields need this dispatch to enable the button
  // without a keystroke.
  if (await fillFromLastSignIn(ctx, s.telInputController, s.passwordInputController)) {
    ctx.dispatch(BindMobileAction.onInputChanged());
  }
}

/**
 * Looks only at whether both fields are filled; the length of the password is checked on submit.
 */
function _onInputChanged(_p: unknown, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    BindMobileAction.submitEnable(bothFilled(s.telInputController, s.passwordInputController)),
  );
}

/** Signed in as the bound account: remember it, fetch the children and move on. */
async function _onBound(
  ctx: Ctx,
  result: ApiResult<UserInfoDto>,
  phone: string,
  password: string,
): Promise<void> {
  const user = result.list?.[0];
  // Without an account that carries a token nobody is signed in, whatever the code said;
  // the reply's message then speaks of success and is not the reason.
  if (!user?.token) {
    Overlay.showError(SIGN_IN_FAILED);
    return;
  }
  // A page closed while the request was under way stores nothing and signs nobody in.
  if (ctx.isDisposed) return;
  // Signed in only once the phone keeps the token.
  if (!(await storeSignIn({ token: user.token, phone, password }))) {
    Overlay.showError(SIGN_IN_FAILED);
    return;
  }
  GlobalStore.store.dispatch(GlobalAction.updateUserInfo(user));
  Overlay.showSuccess('登录成功!');
  await MemberManager.fetchMembersInfo(ctx, {
    onSuccess: (members) => {
      if (ctx.isDisposed) return;
      // An account with no children goes to the page for adding one; a single child is enough for
      // the main frame.
      const route = CollectionUtils.isEmpty(members.list) ? KID_ADD_ROUTE : HOME_ROUTE;
      // In this screen's place; the sign-in screen stays beneath.
      ctx.navigator
        .pushReplacementNamed(route)
        .catch((error: unknown) => Log.error(`打开 ${route} 失败`, error));
    },
  });
}

async function _onSubmit(_p: unknown, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  s.passwordInputFocusNode.unfocus();
  s.telInputFocusNode.unfocus();
  // The guarded callback settles only after _onBound is done, so it spans storing the sign-in and
  // fetching the children as well as the request.
  await s.taps.submit.run(async () => {
    if (!s.formKey.validate()) return;
    // Read once before the request, so the sign-in is stored with the values that were sent even
    // if the fields change meanwhile.
    const phone = s.telInputController.text;
    const password = s.passwordInputController.text;
    const reply = await submit(
      {
        loading: '正在登录…',
        failure: SIGN_IN_FAILED,
        // The password goes before the phone. Both are strings, so the compiler would not notice a
        // swap.
        request: async () =>
          KivApiService.weChatRegister(password, phone, await registrationId(), s.unionid),
        fromJson: UserInfoDto.fromJson,
      },
      { owner: ctx },
    );
    if (reply) await _onBound(ctx, reply, phone, password);
  });
}

export const effect = effectMap<BindMobileState>((on) => [
  on(LifecycleAction.initState, _init),
  on(BindMobileAction.onInputChanged, _onInputChanged),
  on(BindMobileAction.onSubmit, _onSubmit),
]);
