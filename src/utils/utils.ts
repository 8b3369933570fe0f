import { Launcher } from '../platform/launcher/launcher';
import { Overlay } from '../platform/overlay/overlay';

/** Digits with the dialler's own signs and blanks, and at least one digit. */
const PHONE_NUMBER = /^[0-9+\-#* ]*[0-9][0-9+\-#* ]*$/;

export const Utils = {
  /**
   * Opens the phone's dialler with `number`. A number with anything but digits and "+-#* "
   * is never put into a link; it and a dialler that cannot open give the toast "拨号失败！".
   */
  async launchTelURL(number: string | null | undefined): Promise<boolean> {
    const text = (number ?? '').trim();
    const url = PHONE_NUMBER.test(text) ? Launcher.telUrl(text) : undefined;
    if (url && Launcher.canLaunch(url) && (await Launcher.launch(url))) return true;
    Overlay.showToast('拨号失败！');
    return false;
  },
};
