import { Log } from '../log/log';

// Keeps the screen on while a video is shown. One switch for the whole app: the last call
// decides. Uses the Screen Wake Lock API where the browser has it and does nothing elsewhere.
// The browser drops the lock whenever the page is hidden, so it is taken again on return.

export interface WakeLockHandle {
  release(): Promise<void>;
}

export interface WakeLockBackend {
  /** Takes the lock; null when the platform has none or refuses. */
  request(): Promise<WakeLockHandle | null>;
}

interface ScreenWakeLock {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

export const browserWakeLock: WakeLockBackend = {
  async request() {
    const api = (navigator as Navigator & { wakeLock?: ScreenWakeLock }).wakeLock;
    if (!api || typeof api.request !== 'function') return null;
    try {
      return await api.request('screen');
    } catch (error) {
      // Refused (battery saver, hidden page, permissions policy): the screen may dim.
      Log.debug(`wake lock refused: ${error instanceof Error ? error.name : String(error)}`);
      return null;
    }
  },
};

let backend: WakeLockBackend = browserWakeLock;
let wanted = false;
let held: WakeLockHandle | null = null;
let requesting = false;
let watching = false;

function drop(): void {
  const handle = held;
  held = null;
  handle?.release().catch(() => undefined);
}

async function acquire(): Promise<void> {
  if (held || requesting || !wanted) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  requesting = true;
  try {
    const handle = await backend.request();
    if (!handle) return;
    held = handle;
    // Switched off while the request was under way.
    if (!wanted) drop();
  } finally {
    requesting = false;
  }
}

function onVisibility(): void {
  if (document.visibilityState === 'visible' && wanted) {
    // The browser released the lock when the page was hidden.
    held = null;
    void acquire();
  }
}

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', onVisibility);
}

export const WakeLock = {
  enable(): void {
    wanted = true;
    watch();
    void acquire();
  },
  disable(): void {
    wanted = false;
    drop();
  },
  /** What the app last asked for. */
  get enabled(): boolean {
    return wanted;
  },
  /** Whether a lock is held right now. */
  get held(): boolean {
    return held !== null;
  },
  /** Swaps the backend (tests); undefined restores the browser's. Clears the switch. */
  setBackend(next: WakeLockBackend | undefined): void {
    drop();
    wanted = false;
    backend = next ?? browserWakeLock;
  },
};
