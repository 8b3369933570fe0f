import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import type { UpdateAppDto } from '../../dto/update_app_dto';
import { Launcher } from '../../platform/launcher/launcher';
import { Log } from '../../platform/log/log';
import type { NavigatorApi } from '../../platform/navigator/types';
import { UpdateInstaller } from '../../platform/native/update_installer';
import { Overlay } from '../../platform/overlay/overlay';
import { MyButton } from '../button/my_button';
import { useDialogClose } from '../dialog/dialog_route';
import { AssetImage, ImageFormat, ImageUtils } from '../image_utils/image_utils';
import { useOptionalWillPop } from '../kiv_base_page/route_scope';
import './update_dialog.css';
import { paletteColour } from '../../styles/palette';

/** The app theme's primary colour (the default theme's blue). */
const PRIMARY = paletteColour('progress');
const FORCED = 2;

export interface UpdateDialogProps {
  readonly updateInfo: UpdateAppDto;
}

/** The channel "version": hands a complete package file to the native installer. */
export const VersionUtils = {
  install(path: string): void {
    UpdateInstaller.install(path);
  },
};

/**
 * Opens the update dialog as the hosts must: neither a tap outside nor the back gesture
 * closes it, only "残忍拒绝" (when the update is not forced) or a finished download.
 */
export function showUpdateDialog(
  navigator: NavigatorApi,
  updateInfo: UpdateAppDto,
): Promise<unknown> {
  return navigator.showDialog(() => <UpdateDialog updateInfo={updateInfo} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

function ProgressLine({ value }: { value: number }) {
  const percent = Math.round(Math.min(Math.max(value, 0), 1) * 100);
  return (
    <div
      className="kiv-update-dialog__progress"
      role="progressbar"
      aria-label="新版本更新"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div
        className="kiv-update-dialog__progress-bar"
        style={{ width: `${percent}%`, backgroundColor: PRIMARY }}
      />
    </div>
  );
}

/** The release notes of a newer version, with "残忍拒绝" (unless forced) and "立即更新". */
export function UpdateDialog({ updateInfo }: UpdateDialogProps) {
  const close = useDialogClose();
  const [isDownloading, setIsDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const download = useRef<AbortController | null>(null);

  // The back gesture never closes it, however it was opened.
  useOptionalWillPop(() => false);

  // Leaving before the download finished cancels it.
  useEffect(() => () => download.current?.abort(), []);

  const downloadPackage = async (): Promise<void> => {
    const abort = new AbortController();
    download.current = abort;
    setIsDownloading(true);
    setProgress(0);
    try {
      const path = await UpdateInstaller.downloadPackage(updateInfo.downloadUrl ?? '', {
        signal: abort.signal,
        onProgress: ({ received, total }) => {
          if (total <= 0) return;
          setProgress(received / total);
        },
      });
      if (abort.signal.aborted) return;
      close();
      VersionUtils.install(path);
    } catch (error) {
      if (abort.signal.aborted) return;
      Overlay.showError('下载失败！');
      Log.error('update package download failed', error);
      setIsDownloading(false);
    } finally {
      if (download.current === abort) download.current = null;
    }
  };

  const update = (): void => {
    if (UpdateInstaller.available) {
      void downloadPackage();
      return;
    }
    if (Capacitor.getPlatform() === 'web') {
      // The web build updates by loading the new bundle, never by installing anything.
      UpdateInstaller.reloadApp();
      return;
    }
    // A shell that installs no packages (iOS) updates through the store page, if one is named.
    const url = updateInfo.downloadUrl ?? '';
    if (url.startsWith('https://')) void Launcher.launch(url);
  };

  const forced = updateInfo.updateStatus === FORCED;
  return (
    <div className="kiv-update-dialog">
      <AssetImage
        className="kiv-update-dialog__head"
        path={ImageUtils.getImgPath('ic_update_head', ImageFormat.jpg)}
        alt=""
        width={280}
        height={120}
        fit="cover"
      />
      <div className="kiv-update-dialog__panel">
        <h2 className="kiv-update-dialog__title">新版本更新</h2>
        <p className="kiv-update-dialog__notes">{updateInfo.modifyContent ?? '暂无~'}</p>
        {isDownloading ? (
          <ProgressLine value={progress} />
        ) : (
          <div className="kiv-update-dialog__buttons">
            {forced ? null : (
              <div className="kiv-update-dialog__button">
                <MyButton
                  text="残忍拒绝"
                  textColor={PRIMARY}
                  backgroundColor="transparent"
                  borderSide={{ color: PRIMARY, width: 0.8 }}
                  onTap={close}
                />
              </div>
            )}
            <div className="kiv-update-dialog__button">
              <MyButton
                text="立即更新"
                textColor={paletteColour('on-accent')}
                backgroundColor={PRIMARY}
                onTap={update}
              />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
