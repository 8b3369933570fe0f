import { KivApiService } from '../../../api/kiv_api_service';
import { BuildSettings } from '../../../config/env';
import { UpdateAppDto } from '../../../dto/update_app_dto';
import { KivApi } from '../../../net/kiv_api';
import type { JsonValue } from '../../../platform/json/json';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { Prefs } from '../../../platform/prefs/prefs';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { showUpdateDialog } from '../../../widget/update_dialog/update_dialog';
import { HomeTabActionCreator } from './action';
import { HOME_SLOTS, type TabHomeState } from './state';

type Ctx = Context<TabHomeState>;

const CHECK_FAILED = '检查更新失败';

/** The build's version code, when it is a whole decimal number; otherwise no check is made. */
export function parseVersionCode(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const code = Number(text);
  return Number.isSafeInteger(code) ? code : undefined;
}

// Only the first record counts; a null one is "no update", not a broken reply.
const readVersion = (json: JsonValue): UpdateAppDto | null =>
  json === null ? null : UpdateAppDto.fromJson(json);

function _showUpdateDialog(ctx: Ctx, record: UpdateAppDto): void {
  if (ctx.isDisposed || ctx.state.updateDialogOpen) return;
  ctx.state.updateDialogOpen = true;
  showUpdateDialog(ctx.navigator, record)
    .catch((error: unknown) => Log.error('更新对话框打开失败', error))
    .finally(() => {
      ctx.state.updateDialogOpen = false;
    });
}

export async function _checkAppVersion(
  ctx: Ctx,
  versionText: string = BuildSettings.versionCode,
): Promise<void> {
  const versionCode = parseVersionCode(versionText);
  if (versionCode === undefined) return;
  await KivApi.instance.execute(KivApiService.checkAppVersion(versionCode), {
    fromJson: readVersion,
    onSuccess: (result) => {
      const first = result.list?.[0];
      if (first?.updateFlag === true) _showUpdateDialog(ctx, first);
    },
    onError: (_code, message) => Overlay.showError(message || CHECK_FAILED),
  });
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  let token: string | undefined;
  try {
    token = await Prefs.getString('token');
  } catch (error) {
    // Without the store the blocks still show, as for a parent who is not signed in.
    Log.error('读取登录信息失败', error);
  }
  if (ctx.isDisposed) return;
  // Any stored text counts, an empty one too; published together with the slots.
  ctx.state.isLogin = token !== undefined;
  ctx.dispatch(HomeTabActionCreator.initialized([...HOME_SLOTS]));
  void _checkAppVersion(ctx);
}

export const effect: EffectMap<TabHomeState> = {
  [Lifecycle.initState]: _init,
  [GlobalAction.refreshHomePage]: (_action, ctx) => _checkAppVersion(ctx),
};
