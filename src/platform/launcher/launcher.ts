import { Capacitor } from '@capacitor/core';
import { Log } from '../log/log';

// Opens outside addresses: web pages in a new browsing context, "tel:" in the phone's dialler.
// Only http(s) and dial strings made of digits and "+-#* " are ever opened; anything else
// (javascript:, data:, intent:, file: …) is refused here whatever the caller checked. In the
// phone shells a web page opens in the system's own in-app browser, a web view of its own that
// the app's native bridge does not reach.

export interface LauncherBackend {
  open(url: string): boolean;
}

const DIAL_TEXT = /^[0-9+\-#* ]*[0-9][0-9+\-#* ]*$/;

function safeDialText(rest: string): boolean {
  try {
    return DIAL_TEXT.test(decodeURIComponent(rest));
  } catch {
    return false;
  }
}

function isLaunchable(url: string): boolean {
  const lower = url.slice(0, 8).toLowerCase();
  if (lower.startsWith('tel:')) return safeDialText(url.slice(4));
  if (lower.startsWith('http://') || lower.startsWith('https://')) {
    try {
      const parsed = new URL(url);
      return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
    } catch {
      return false;
    }
  }
  return false;
}

export const browserLauncher: LauncherBackend = {
  open(url) {
    if (url.toLowerCase().startsWith('tel:')) {
      // The shells hand non-web schemes to the system; a browser to its protocol handler.
      window.location.href = url;
      return true;
    }
    // With noopener the call gives no window back, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

// Fetched on first use: a browser never loads the plugin.
const browserPlugin = () => import('@capacitor/browser');

export const shellLauncher: LauncherBackend = {
  open(url) {
    if (url.toLowerCase().startsWith('tel:')) return browserLauncher.open(url);
    browserPlugin()
      .then(({ Browser }) => Browser.open({ url }))
      .catch((error: unknown) => Log.error('打开网页失败', error));
    return true;
  },
};

let override: LauncherBackend | undefined;

function backend(): LauncherBackend {
  return override ?? (Capacitor.isNativePlatform() ? shellLauncher : browserLauncher);
}

export const Launcher = {
  /** Whether `url` is an address this app may open. */
  canLaunch(url: string): boolean {
    return isLaunchable(url);
  },

  /** Opens `url`; false when it is refused or could not be opened. */
  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return backend().open(url);
    } catch {
      return false;
    }
  },

  /**
   * Whether a web page launched now reaches the parent. The shells' in-app browser opens at any
   * time; a browser opens a tab only in the moments after a tap (a tap inside a frame of the
   * page counts) and holds back one opened otherwise, without a word, since a tab opened
   * without its opener cannot be seen from here. A browser that cannot tell asks for a tap.
   */
  opensPagesNow(): boolean {
    if (Capacitor.isNativePlatform()) return true;
    return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
  },

  /** Dial text for a "tel:" address: "#" and blanks encoded, the rest kept. */
  telUrl(number: string): string {
    return `tel:${number.replace(/[# ]/g, (c) => encodeURIComponent(c))}`;
  },

  /** Swaps the opener (tests record what would open); undefined restores the platform's. */
  setBackend(next: LauncherBackend | undefined): void {
    override = next;
  },
};
