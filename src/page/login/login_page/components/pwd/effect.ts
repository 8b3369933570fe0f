/*
 * Runs the password tab: fills in the last sign-in, keeps the button in step with the fields,
 * submits, and opens registration, recovery, WeChat sign-in and the proxy dialog. Typed text lives
 * in the controllers, so handlers that change it dispatch an input change to have the button
 * re-checked. The sign-in road is loaded on demand, and handlers that waited on a load or another
 * screen check for disposal before touching this one.
 */
import { createElement } from 'react';
import { BuildSettings } from '../../../../../config/env';
import { UserInfoDto } from '../../../../../dto/user_info_dto';
import { KivApi } from '../../../../../net/kiv_api';
import { Log } from '../../../../../platform/log/log';
import { Prefs } from '../../../../../platform/prefs/prefs';
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { openForResult } from '../../../../../widget/base/one_tap';
import { bothFilled } from '../../../../../widget/form/form_key';
import { fillFromLastSignIn } from '../../../common/remembered';
import { submit } from '../../../../submit';
import { loadSignInRoad, SIGN_IN_FAILED, withSignInRoad } from '../../road';
import { PwdLoginAction } from './action';
import type { PwdLoginState } from './state';
import { Routes } from '../../../../../router/route_names';

type Ctx = Context<PwdLoginState>;

const REGISTER_ROUTE = Routes.register;
const FORGOT_ROUTE = Routes.forgot;

/**
 * Returns a handler for a promise's catch, so a failure in work nobody awaits ends in the log
 * instead of as an unhandled rejection.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.error(what, error);
}

/**
 * The fill answers false once the screen is gone, and then nothing is dispatched. Otherwise the
 * button is re-checked against whatever the fields now hold.
 */
async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (await fillFromLastSignIn(ctx, s.userNameInputController, s.passwordInputController)) {
    ctx.dispatch(PwdLoginAction.onInputChanged());
  }
}

function _onInputChanged(_p: unknown, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    PwdLoginAction.submitEnable(bothFilled(s.userNameInputController, s.passwordInputController)),
  );
}

/**
 * Validation, request and reply handling all run inside the submit guard, so the guard is released
 * only when the reply has been dealt with.
 */
async function _onSubmit(_p: unknown, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  s.passwordInputFocusNode.unfocus();
  s.userNameInputFocusNode.unfocus();
  await s.taps.submit.run(async () => {
    if (!s.formKey.validate()) return;
    // Both texts are captured before the request goes out. The reply is then handled with the
    // values that were sent, even if a field is edited while waiting.
    const phone = s.userNameInputController.text;
    const password = s.passwordInputController.text;
    const reply = await submit(
      {
        loading: '正在登录…',
        failure: SIGN_IN_FAILED,
        // The road is loaded inside the request, so the loading text covers that wait too; it
        // supplies the device's position and registration id.
        request: async () =>
          (await loadSignInRoad()).signInRequest((requests, device) =>
            requests.loginWithAccountPassword(
              phone,
              password,
              device.lat,
              device.lng,
              device.registrationId,
            ),
          ),
        fromJson: UserInfoDto.fromJson,
      },
      { owner: ctx },
    );
    // Without a reply there is nothing to sign in with, so the road's reply handling is skipped.
    if (!reply) return;
    await withSignInRoad((road) =>
      road._onSignInReply(ctx, reply, { variant: 'password', phone, password }),
    );
  });
}

/**
 * A missing part of the result leaves its field alone: with only a phone, the password typed
 * before stays. The controllers must be set before the submit is dispatched, because the submit
 * reads them, and it still validates the form first.
 */
async function _onUserRegister(_p: unknown, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const result = await openForResult(s.taps.register, ctx.navigator, REGISTER_ROUTE);
  if (ctx.isDisposed || !result) return;
  const { phone, password } = result;
  if (phone !== undefined) s.userNameInputController.setText(phone);
  if (password !== undefined) s.passwordInputController.setText(password);
  ctx.dispatch(PwdLoginAction.onInputChanged());
  // Signs in with the new account at once, as a tap on "登录" would.
  ctx.dispatch(PwdLoginAction.onSubmit());
}

async function _onForgotPassword(_p: unknown, ctx: Ctx): Promise<void> {
  // What recovery answers is not used: the fields stay as they are.
  await ctx.state.taps.forgot.open(ctx.navigator, (navigator) => navigator.pushNamed(FORGOT_ROUTE));
}

function _onHttpProxy(_p: unknown, ctx: Ctx): void {
  if (BuildSettings.isProduction) return;
  // A developer setting: its dialog is fetched only when asked for.
  import('./proxy_dialog')
    .then(({ ProxyDialog }) => {
      // The screen may have closed while the dialog's module was loading.
      if (ctx.isDisposed) return undefined;
      return ctx.navigator.showDialog<void>(
        (close) =>
          createElement(ProxyDialog, {
            onConfirm: (host: string, port: string) => {
              // The running client takes the new proxy at once. Storing it is not awaited: the
              // dialog closes straight away, and a failed write only logs, leaving the setting
              // active for this run.
              KivApi.instance.proxyHost = host;
              KivApi.instance.proxyPort = port;
              Prefs.setString('proxy_ip', host).catch(logFailure('写入 proxy_ip 失败'));
              Prefs.setString('proxy_port', port).catch(logFailure('写入 proxy_port 失败'));
              close();
            },
          }),
        { barrierDismissible: true },
      );
    })
    .catch(logFailure('打开代理设置失败'));
}

/**
 * Iterates over a copy, so a listener that removes itself from the collection when ended cannot
 * make the loop skip another.
 */
function _dispose(_p: unknown, ctx: Ctx): void {
  for (const end of [...ctx.state.weChatListeners]) end();
}

export const effect = effectMap<PwdLoginState>((on) => [
  on(LifecycleAction.initState, _init),
  on(LifecycleAction.dispose, _dispose),
  on(PwdLoginAction.onSubmit, _onSubmit),
  on(PwdLoginAction.onUserRegister, _onUserRegister),
  on(PwdLoginAction.onForgotPassword, _onForgotPassword),
  on(PwdLoginAction.onWechatLogin, (_p, ctx) =>
    withSignInRoad((road) => {
      // A screen closed meanwhile gets no listener its end would not remove.
      if (!ctx.isDisposed) road._onWechatLogin(ctx);
    }),
  ),
  on(PwdLoginAction.onHttpProxy, _onHttpProxy),
  on(PwdLoginAction.onInputChanged, _onInputChanged),
  on(PwdLoginAction.goBindMobile, (_p, ctx) => withSignInRoad((road) => road._goBindMobile(ctx))),
]);
