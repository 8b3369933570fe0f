import { KivApiService } from '../../api/kiv_api_service';
import { BuildSettings } from '../../config/env';
import { QiNiuUploadResultDto } from '../../dto/qi_niu_upload_result_dto';
import { QiNiuYunDto } from '../../dto/qi_niu_yun_dto';
import { ApiCode } from '../../net/api_result';
import { KivApi } from '../../net/kiv_api';
import { Log } from '../../platform/log/log';
import { QiniuUploader } from '../../platform/qiniu/qiniu';

/** The storage's upload host, a build setting; "" when the build has none. */
export function qiniuUploadUrl(): string {
  return BuildSettings.qiniuUploadUrl;
}

export type UploadOutcome =
  | { readonly ok: true; readonly url: string }
  /** `told`: the user has been told already (the client's sign-in message). */
  | { readonly ok: false; readonly told: boolean; readonly reason: string };

function failed(reason: string, told = false): UploadOutcome {
  return { ok: false, told, reason };
}

/** A fresh ticket for one upload; undefined when the server gave none. */
async function fetchTicket(): Promise<{ ticket?: QiNiuYunDto; signedOut: boolean }> {
  let ticket: QiNiuYunDto | undefined;
  let signedOut = false;
  await KivApi.instance.execute(KivApiService.getQiNiuYunToken(), {
    fromJson: QiNiuYunDto.fromJson,
    onSuccess: (result) => {
      ticket = result.list?.[0];
    },
    onError: (code) => {
      signedOut = code === ApiCode.notSignedIn;
    },
  });
  return { ticket, signedOut };
}

/**
 * Uploads one picked file: a ticket from the app server, then the file to the storage under
 * the ticket's key with its token. The stored file's link is the ticket's host name text
 * followed directly by its key. `signal` gives the upload up (a slot removed while it uploads).
 */
export async function uploadAttachment(file: File, signal?: AbortSignal): Promise<UploadOutcome> {
  let got: Awaited<ReturnType<typeof fetchTicket>>;
  try {
    got = await fetchTicket();
  } catch (error) {
    return failed(error instanceof Error ? error.message : String(error));
  }
  const { ticket } = got;
  if (!ticket) return failed(got.signedOut ? 'signed out' : 'no upload ticket', got.signedOut);
  if (!ticket.token || !ticket.uuid || ticket.buckethostname === null) {
    return failed('incomplete upload ticket');
  }
  const uploadUrl = qiniuUploadUrl();
  if (uploadUrl === '') Log.error('VITE_QINIU_UPLOAD_URL is not set: uploads cannot work');
  const answer = await QiniuUploader.upload({
    uploadUrl,
    file,
    token: ticket.token,
    key: ticket.uuid,
    signal,
  });
  let result: QiNiuUploadResultDto;
  try {
    result = QiNiuUploadResultDto.fromJson(answer);
  } catch (error) {
    return failed(error instanceof Error ? error.message : String(error));
  }
  if (result.success !== true) return failed(result.error ?? 'upload failed');
  return { ok: true, url: `${ticket.buckethostname}${ticket.uuid}` };
}
