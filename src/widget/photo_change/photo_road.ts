import type { QiNiuYunDto } from '../../dto/qi_niu_yun_dto';
import { Log } from '../../platform/log/log';
import { Overlay } from '../../platform/overlay/overlay';
import { ImageCropper } from '../../platform/cropper/cropper';
import { AssetPicker } from '../../platform/picker/picker';
import { underOverlay } from '../base/under_overlay';
import {
  fetchUploadTicket,
  uploadWithTicket,
  type TicketAnswer,
} from '../grid_photo/upload_attachment';

/** A photo of this many bytes or more is refused. */
export const PHOTO_SIZE_LIMIT = 10 * 1024 * 1024;
export const TOO_BIG_TEXT = '上传图片超过10M';
export const UPLOAD_FAILED_TEXT = '上传失败';
export const UPDATING_TEXT = '更新中...';
export const CROP_TITLE = '裁剪';

export interface PhotoRoadOptions {
  /** Shown as an error when the picked item has no readable file; silent when absent. */
  readonly missingFileText?: string;
  /** Hears the ticket fetched for this upload (the screens keep it in their state). */
  readonly onTicket?: (ticket: QiNiuYunDto) => void;
  /** Hears a failed ticket request with the server's message. */
  readonly onTicketFailure?: (message: string) => void;
  /**
   * Runs with the uploaded photo's link while "更新中..." is still up: it shows its own
   * success or failure toast. Whatever happens, the overlay is gone afterwards.
   */
  readonly onUploaded: (url: string) => Promise<void> | void;
}

async function askTicket(options: PhotoRoadOptions): Promise<QiNiuYunDto | undefined> {
  let answer: TicketAnswer;
  try {
    answer = await fetchUploadTicket();
  } catch (error) {
    Log.error('上传凭证请求失败', error);
    return undefined;
  }
  if (answer.ticket) options.onTicket?.(answer.ticket);
  else if (answer.failure !== undefined && !answer.signedOut) {
    options.onTicketFailure?.(answer.failure);
  }
  return answer.ticket;
}

/**
 * The photo change: pick one picture, refuse one of 10 MiB or more, crop it to a circle (PNG),
 * upload it with the ticket asked for while the parent crops, and hand its link on. The upload
 * waits for that ticket and uses no other one, so an object key is never used twice.
 */
export async function changePhoto(options: PhotoRoadOptions): Promise<void> {
  const picked = await AssetPicker.pick({ maxAssets: 1, kinds: ['image'] });
  const asset = picked?.[0];
  if (!asset) return;
  const file = await asset.loadFile();
  if (!file) {
    if (options.missingFileText) Overlay.showError(options.missingFileText);
    return;
  }
  if (file.size >= PHOTO_SIZE_LIMIT) {
    Overlay.showError(TOO_BIG_TEXT);
    return;
  }
  const ticket = askTicket(options);
  const cropped = await ImageCropper.crop(file, {
    title: CROP_TITLE,
    shape: 'circle',
    format: 'png',
    quality: 0.9,
  });
  if (!cropped) return;
  await underOverlay(UPDATING_TEXT, async () => {
    const fresh = await ticket;
    if (!fresh) {
      Overlay.showError(UPLOAD_FAILED_TEXT);
      return;
    }
    const outcome = await uploadWithTicket(cropped, fresh);
    if (!outcome.ok) {
      Overlay.showError(UPLOAD_FAILED_TEXT);
      return;
    }
    await options.onUploaded(outcome.url);
  });
}
