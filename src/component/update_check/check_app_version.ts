import { KivApiService } from '../../api/kiv_api_service';
import { BuildSettings } from '../../config/env';
import { UpdateAppDto } from '../../dto/update_app_dto';
import { KivApi } from '../../net/kiv_api';
import type { JsonValue } from '../../platform/json/json';
import { Log } from '../../platform/log/log';
import { Overlay } from '../../platform/overlay/overlay';
import type { Context } from '../../platform/screen/types';
import type { TapGuard } from '../../widget/base/one_tap';
import { showUpdateDialog } from '../../widget/update_dialog/update_dialog';

// The update check of the tabs that run one (home, growth): the same request, rule and dialog.

/** What a checking screen keeps: a guard held while the update dialog it opened is open. */
export interface UpdateCheckHost {
  readonly updateDialog: TapGuard;
}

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

function _showUpdateDialog(ctx: Context<UpdateCheckHost>, record: UpdateAppDto): void {
  if (ctx.isDisposed) return;
  ctx.state.updateDialog
    .run(() => showUpdateDialog(ctx.navigator, record))
    .catch((error: unknown) => Log.error('更新对话框打开失败', error));
}

/** Asks for a newer release and opens the update dialog when the server flags one. */
export async function checkAppVersion(
  ctx: Context<UpdateCheckHost>,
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
