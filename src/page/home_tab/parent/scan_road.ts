import { KivApiService } from '../../../api/kiv_api_service';
import type { MemberDto } from '../../../dto/member_dto';
import type { NavigatorApi } from '../../../platform/navigator/types';
import { CodeScanner } from '../../../platform/scanner/scanner';
import { QrcodeUploadParams } from '../../../param/qrcode_upload_params';
import { askYesNo } from '../../../widget/dialog/ask_yes_no';
import { submit } from '../../submit';

export const SCAN_TEXTS = { cancel: '取消', flashOn: '打开闪光', flashOff: '关闭闪光' } as const;
export const CONFIRM_TEXT = '确认在其他设备上登录？';
export const SCAN_SUCCESS_TEXT = '扫码登录成功！';
const CODE_KEY = 'appCode';

// Relative texts ("?appCode=1") are read against a base that means nothing.
const BASE = 'http://scan.invalid/';

/** The sign-in code of a scanned address: its non-empty "appCode" query value, else null. */
export function appCodeOf(content: string | null | undefined): string | null {
  if (!content || !content.includes(CODE_KEY)) return null;
  let url: URL;
  try {
    url = new URL(content, BASE);
  } catch {
    return null;
  }
  const code = url.searchParams.get(CODE_KEY);
  return code === null || code === '' ? null : code;
}

/**
 * Signs another device in: scan its code, ask the parent to confirm, then tell the server the
 * code belongs to this parent and child. The scanned text is never logged.
 */
export async function scanToSignIn(
  navigator: NavigatorApi,
  member: () => MemberDto | undefined,
): Promise<void> {
  const code = appCodeOf(await CodeScanner.scan(SCAN_TEXTS));
  if (code === null) return;
  if (!(await askYesNo(navigator, { message: CONFIRM_TEXT }))) return;
  const child = member();
  await submit({
    loading: '处理中...',
    request: KivApiService.setScanCodeValue(
      new QrcodeUploadParams({
        code,
        parentsId: child?.parentsId ?? null,
        studentId: child?.id ?? null,
      }),
    ),
    success: SCAN_SUCCESS_TEXT,
  });
}
