import { Log } from '../platform/log/log';
import { Overlay } from '../platform/overlay/overlay';
import { Assets } from '../platform/files/assets';
import { ImageCache } from '../platform/files/image_cache';
import { Gallery } from '../platform/gallery/gallery';
import { isWebAddress } from './web_address';

export const SAVE_NO_IMAGE = '保存失败，图片不存在！';
export const SAVE_NO_PERMISSION = '无法存储图片，请先授权！';
export const SAVE_FAILED = '图片保存失败';

/** A save that failed for one of the reasons a parent can be told. */
export class SaveImageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SaveImageError';
  }
}

export const AppUtil = {
  /**
   * Saves one picture to the photo gallery: `source` is a packaged asset path when `isAsset`,
   * else a web address. Resolves once it is saved; rejects with a `SaveImageError` carrying
   * the text to show, or with the asset bundle's or network's own error.
   */
  async saveImage(source: string | null | undefined, isAsset: boolean): Promise<void> {
    if (!source) throw new SaveImageError(SAVE_NO_IMAGE);
    if (!isAsset && !isWebAddress(source)) throw new SaveImageError(SAVE_FAILED);

    let permission = await Gallery.permissionStatus();
    if (permission !== 'granted') permission = await Gallery.requestPermission();
    if (permission !== 'granted') throw new SaveImageError(SAVE_NO_PERMISSION);

    const bytes = isAsset ? await Assets.load(source) : await ImageCache.getFile(source);
    const result = await Gallery.saveImage(bytes, { quality: 80 });
    if (!result) throw new SaveImageError(SAVE_FAILED);
    Log.debug('保存成功');
  },

  /**
   * Saves and then tells the parent: `successText` once the save succeeded, otherwise the
   * failure text ("图片保存失败" where the error has none a parent could read). True on success.
   */
  async saveImageAndReport(
    source: string | null | undefined,
    isAsset: boolean,
    successText: string,
  ): Promise<boolean> {
    try {
      await AppUtil.saveImage(source, isAsset);
    } catch (error) {
      Log.error('saveImage', error);
      Overlay.showError(error instanceof SaveImageError ? error.message : SAVE_FAILED);
      return false;
    }
    Overlay.showSuccess(successText);
    return true;
  },
};
