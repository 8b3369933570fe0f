import { createElement } from 'react';
import { BuildSettings } from '../../../../../config/env';
import { KivApi } from '../../../../../net/kiv_api';
import { Log } from '../../../../../platform/log/log';
import { Overlay } from '../../../../../platform/overlay/overlay';
import { Prefs } from '../../../../../platform/prefs/prefs';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { RouteResult } from '../../../../../widget/kiv_base_page/route_result';
import { bothFilled } from '../../../../../widget/form/form_key';
import { oneRequest } from '../../../common/code_step';
import { fillFromLastSignIn } from '../../../common/remembered';
import { withSignInRoad } from '../../road';
import { PwdLoginAction, PwdLoginActionCreator } from './action';
import type { PwdLoginState } from './state';

type Ctx = Context<PwdLoginState>;

const REGISTER_ROUTE = 'page/register';
const FORGOT_ROUTE = 'page/forgot';

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.error(what, error);
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (await fillFromLastSignIn(ctx, s.userNameInputController, s.passwordInputController)) {
    ctx.dispatch(PwdLoginActionCreator.onInputChanged());
  }
}

function _onInputChanged(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    PwdLoginActionCreator.submitEnable(
      bothFilled(s.userNameInputController, s.passwordInputController),
    ),
  );
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  s.passwordInputFocusNode.unfocus();
  s.userNameInputFocusNode.unfocus();
  await oneRequest(s.taps, 'submit', async () => {
    if (!s.formKey.validate()) return;
    const phone = s.userNameInputController.text;
    const password = s.passwordInputController.text;
    Overlay.show('正在登录…');
    await withSignInRoad((road) =>
      road.sendSignIn(
        ctx,
        (requests, device) =>
          requests.loginWithAccountPassword(
            phone,
            password,
            device.lat,
            device.lng,
            device.registrationId,
          ),
        { variant: 'password', phone, password },
      ),
    );
  });
}

async function _onUserRegister(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  let result: unknown;
  await s.taps.run('register', async () => {
    result = await ctx.navigator.pushNamed(REGISTER_ROUTE);
  });
  if (ctx.isDisposed || !RouteResult.isOk(result)) return;
  const { phone, password } = result.data ?? {};
  if (typeof phone === 'string') s.userNameInputController.setText(phone);
  if (typeof password === 'string') s.passwordInputController.setText(password);
  ctx.dispatch(PwdLoginActionCreator.onInputChanged());
  // Signs in with the new account at once, as a tap on "登录" would.
  ctx.dispatch({ type: PwdLoginAction.onSubmit });
}

async function _onForgotPassword(_action: Action, ctx: Ctx): Promise<void> {
  // What recovery answers is not used: the fields stay as they are.
  await ctx.state.taps.run('forgot', () => ctx.navigator.pushNamed(FORGOT_ROUTE));
}

function _onHttpProxy(_action: Action, ctx: Ctx): void {
  if (BuildSettings.isProduction) return;
  // A developer setting: its dialog is fetched only when asked for.
  import('./proxy_dialog')
    .then(({ ProxyDialog }) => {
      if (ctx.isDisposed) return undefined;
      return ctx.navigator.showDialog<void>(
        (close) =>
          createElement(ProxyDialog, {
            onConfirm: (host: string, port: string) => {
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

function _dispose(_action: Action, ctx: Ctx): void {
  for (const end of [...ctx.state.weChatListeners]) end();
}

export const effect: EffectMap<PwdLoginState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
  [PwdLoginAction.onSubmit]: _onSubmit,
  [PwdLoginAction.onUserRegister]: _onUserRegister,
  [PwdLoginAction.onForgotPassword]: _onForgotPassword,
  [PwdLoginAction.onWechatLogin]: (_a, ctx) =>
    withSignInRoad((road) => {
      // A screen closed meanwhile gets no listener its end would not remove.
      if (!ctx.isDisposed) road._onWechatLogin(ctx);
    }),
  [PwdLoginAction.onHttpProxy]: _onHttpProxy,
  [PwdLoginAction.onInputChanged]: _onInputChanged,
  [PwdLoginAction.goBindMobile]: (_a, ctx) => withSignInRoad((road) => road._goBindMobile(ctx)),
};
