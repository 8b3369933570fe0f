import { KivApiService } from '../../../api/kiv_api_service';
import type { HttpRequest } from '../../../net/http_request';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { WeChatSdk, type WeChatResponse } from '../../../platform/wechat/wechat';
import { askYesNo } from '../../../widget/dialog/ask_yes_no';
import { KivEditContentDialog } from '../../../widget/dialog/kiv_edit_content_dialog';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { submit } from '../../submit';
import { reloadUserInfo } from '../../../store/user_reload';
import { AccountManagementAction } from './action';
import type { AccountManagementState } from './state';
import { Routes } from '../../../router/route_names';

type Ctx = Context<AccountManagementState>;

export const MODIFY_BIND_PHONE_ROUTE = Routes.modifyBindPhone;
export const AUTH_SCOPE = 'snsapi_userinfo';
export const UNBIND_MESSAGE = '解除绑定后您无法使用微信号\n扫码或登录功能';
/** Shown when a reply carries no message of its own. */
export const SUCCESS_FALLBACK_TEXT = '操作成功';

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.error(what, error);
}

/** A fresh text the authorisation response must echo, so a stray response is not taken. */
function _newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Reloads the signed-in user into the store and shows the fresh values now. */
async function _refreshUserInfo(_p: unknown, ctx: Ctx): Promise<void> {
  await reloadUserInfo((user) => {
    if (!ctx.isDisposed) ctx.dispatch(AccountManagementAction.refreshUserInfo(user));
  });
}

/** Runs a rename, binding or unbinding; success closes the screen with a positive result. */
async function _runAccountRequest(ctx: Ctx, loading: string, request: HttpRequest): Promise<void> {
  const done = await submit({ loading, request }, { guard: ctx.state.taps.request });
  if (!done) return;
  Overlay.showSuccess(done.message || SUCCESS_FALLBACK_TEXT);
  if (!ctx.isDisposed) ctx.navigator.pop(new RouteResult({ ok: true }));
}

function changeNickName(ctx: Ctx, nickname: string): Promise<void> {
  return _runAccountRequest(ctx, '用户名修改中...', KivApiService.changeName(nickname));
}

type WeChatJob = 'bind' | 'unbind';

function _onAuthResponse(ctx: Ctx, job: WeChatJob, state: string, response: WeChatResponse): void {
  if (response.kind !== 'auth' || response.state !== state) return;
  const code = response.code;
  // Cancelled or refused in the messaging app: nothing to do, a new tap starts again.
  if (code === undefined || code === null || code === '') return;
  if (ctx.isDisposed) return;
  const work =
    job === 'bind'
      ? _runAccountRequest(ctx, '微信绑定中...', KivApiService.bindWechat(code))
      : _runAccountRequest(ctx, '微信解绑中...', KivApiService.cancelBindWechat(code));
  work.catch(logFailure('微信绑定请求失败'));
}

/** Asks the messaging app for the parent's consent, then binds or unbinds with its code. */
function goWeChatClient(ctx: Ctx, job: WeChatJob): void {
  const waiting = ctx.state.waiting;
  const state = _newAuthState();
  // Only the first response that arrives counts, whatever it is.
  const stop = WeChatSdk.addResponseListener((response) => {
    end();
    _onAuthResponse(ctx, job, state, response);
  });
  const end = () => {
    stop();
    waiting.delete(end);
  };
  waiting.add(end);
  WeChatSdk.sendAuth({ scope: AUTH_SCOPE, state }).then(
    (started) => {
      // Without the messaging app no response will come for this request.
      if (!started) end();
    },
    (error: unknown) => {
      end();
      Log.error('微信授权请求失败', error);
    },
  );
}

async function _onModifyNickName(_p: unknown, ctx: Ctx): Promise<void> {
  await ctx.state.taps.screen.run(() =>
    ctx.navigator.showDialog(
      () => (
        <KivEditContentDialog
          title="账号名称"
          content={ctx.state.user?.nickname ?? ''}
          onSubmit={(text) => changeNickName(ctx, text)}
        />
      ),
      { barrierDismissible: false },
    ),
  );
}

async function _onModifyBindPhone(_p: unknown, ctx: Ctx): Promise<void> {
  // Its result changes nothing here.
  await ctx.state.taps.screen.open(ctx.navigator, (navigator) =>
    navigator.pushNamed(MODIFY_BIND_PHONE_ROUTE),
  );
}

async function _onModifyBindWechat(bound: boolean, ctx: Ctx): Promise<void> {
  await ctx.state.taps.screen.run(async () => {
    if (!bound) {
      goWeChatClient(ctx, 'bind');
      return;
    }
    const unbind = await askYesNo(ctx.navigator, {
      message: UNBIND_MESSAGE,
      yes: '解除绑定',
      yesOnLeft: true,
    });
    if (unbind) goWeChatClient(ctx, 'unbind');
  });
}

function _dispose(_p: unknown, ctx: Ctx): void {
  for (const end of [...ctx.state.waiting]) end();
}

export const effect = effectMap<AccountManagementState>((on) => [
  on(LifecycleAction.initState, _refreshUserInfo),
  on(LifecycleAction.dispose, _dispose),
  on(AccountManagementAction.onModifyBindPhone, _onModifyBindPhone),
  on(AccountManagementAction.onModifyBindWechat, _onModifyBindWechat),
  on(AccountManagementAction.onModifyNickName, _onModifyNickName),
]);
