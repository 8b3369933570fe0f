import { KivApiService } from '../../../api/kiv_api_service';
import type { HttpRequest } from '../../../net/http_request';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { WeChatSdk, type WeChatResponse } from '../../../platform/wechat/wechat';
import { GlobalStore } from '../../../store/global_store';
import { KivCommonDialog } from '../../../widget/dialog/kiv_common_dialog';
import { KivEditContentDialog } from '../../../widget/dialog/kiv_edit_content_dialog';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { showFailure } from '../../submit';
import { dismissLoading, reloadUserInfo, whilePending } from '../common/requests';
import { AccountManagementAction, AccountManagementActionCreator } from './action';
import type { AccountManagementState } from './state';

type Ctx = Context<AccountManagementState>;

export const MODIFY_BIND_PHONE_ROUTE = 'page/setting/modify_bind_phone';
export const AUTH_SCOPE = 'snsapi_userinfo';
export const UNBIND_MESSAGE = '解除绑定后您无法使用微信号\n扫码或登录功能';
/** Shown when a reply carries no message of its own. */
export const SUCCESS_FALLBACK_TEXT = '操作成功';

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.error(what, error);
}

function isBusy(ctx: Ctx): boolean {
  const p = ctx.state.pending;
  return p.dialogOpen || p.pushing || p.requesting;
}

/** A fresh text the authorisation response must echo, so a stray response is not taken. */
function _newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Reloads the signed-in user into the store and shows the fresh values now. */
async function _refreshUserInfo(_action: Action, ctx: Ctx): Promise<void> {
  await reloadUserInfo(() => {
    if (!ctx.isDisposed) ctx.dispatch(AccountManagementActionCreator.refreshUserInfo());
  });
}

/** Runs a rename, binding or unbinding; success closes the screen with a positive result. */
async function _runAccountRequest(ctx: Ctx, loading: string, request: HttpRequest): Promise<void> {
  const pending = ctx.state.pending;
  if (pending.requesting) return;
  await whilePending(pending, 'requesting', loading, () =>
    KivApi.instance.execute(request, {
      onSuccess: (result) => {
        Overlay.showSuccess(result.message || SUCCESS_FALLBACK_TEXT);
        if (!ctx.isDisposed) ctx.navigator.pop(new RouteResult({ ok: true }));
      },
      onError: (_code, message) => showFailure(message),
      onDone: dismissLoading,
    }),
  );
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
  const waiting = ctx.state.pending.waiting;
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

async function _onModifyNickName(_action: Action, ctx: Ctx): Promise<void> {
  if (isBusy(ctx)) return;
  const pending = ctx.state.pending;
  pending.dialogOpen = true;
  try {
    await ctx.navigator.showDialog(
      () => (
        <KivEditContentDialog
          title="账号名称"
          content={GlobalStore.store.getState().userInfo?.nickname ?? ''}
          onSubmit={(text) => changeNickName(ctx, text)}
        />
      ),
      { barrierDismissible: false },
    );
  } finally {
    pending.dialogOpen = false;
  }
}

async function _onModifyBindPhone(_action: Action, ctx: Ctx): Promise<void> {
  if (isBusy(ctx)) return;
  const pending = ctx.state.pending;
  pending.pushing = true;
  try {
    // Its result changes nothing here; waiting only keeps a second tap from opening it twice.
    await ctx.navigator.pushNamed(MODIFY_BIND_PHONE_ROUTE);
  } finally {
    pending.pushing = false;
  }
}

async function _onModifyBindWechat(action: Action, ctx: Ctx): Promise<void> {
  if (isBusy(ctx)) return;
  const bound = action.payload === true;
  if (!bound) {
    goWeChatClient(ctx, 'bind');
    return;
  }
  const pending = ctx.state.pending;
  pending.dialogOpen = true;
  try {
    await ctx.navigator.showDialog<boolean>(
      (close) => (
        <KivCommonDialog
          message={UNBIND_MESSAGE}
          negativeText="解除绑定"
          positiveText="取消"
          onNegative={() => {
            close();
            goWeChatClient(ctx, 'unbind');
          }}
        />
      ),
      { barrierDismissible: false },
    );
  } finally {
    pending.dialogOpen = false;
  }
}

function _dispose(_action: Action, ctx: Ctx): void {
  for (const end of [...ctx.state.pending.waiting]) end();
}

export const effect: EffectMap<AccountManagementState> = {
  [Lifecycle.initState]: _refreshUserInfo,
  [Lifecycle.dispose]: _dispose,
  [AccountManagementAction.onModifyBindPhone]: _onModifyBindPhone,
  [AccountManagementAction.onModifyBindWechat]: _onModifyBindWechat,
  [AccountManagementAction.onModifyNickName]: _onModifyNickName,
};
