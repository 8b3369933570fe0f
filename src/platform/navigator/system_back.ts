import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Log } from '../log/log';
import type { NavigatorApi } from './types';

type NavigatorSource = () => NavigatorApi | null;

// In the browser one extra history entry sits on top of the app's own. The browser's back
// uses it up; the app puts it back at once and hands the gesture to the top route, so the
// browser's back and the phone's back key are the same gesture.
const GUARD_KEY = 'lumisetBackGuard';
/** While leaving, history moves are ours and no back gesture. */
const LEAVE_GRACE_MS = 1000;

let source: NavigatorSource | null = null;
let detachCurrent: (() => void) | null = null;
let leaving = false;
let leavingTimer: ReturnType<typeof setTimeout> | undefined;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

function arm(): void {
  if (!isGuard(window.history.state)) window.history.pushState({ [GUARD_KEY]: true }, '');
}

function onPopState(): void {
  if (leaving) return;
  arm();
  void press();
}

/** One back gesture: the top route answers first; with nothing left to close the app leaves. */
async function press(): Promise<void> {
  const navigator = source?.();
  if (!navigator) return;
  let handled: boolean;
  try {
    handled = await navigator.maybePop();
  } catch (error) {
    Log.error('back gesture failed', error);
    return;
  }
  if (!handled) leaveApp();
}

/** Closes the app as the platform allows: Android finishes, iOS stays, the browser goes back out. */
function leaveApp(): void {
  const platform = Capacitor.getPlatform();
  if (platform === 'android') {
    App.exitApp().catch((error: unknown) => Log.error('leaving the app failed', error));
    return;
  }
  // An iOS app never closes itself.
  if (platform !== 'web' || leaving) return;
  leaving = true;
  leavingTimer = setTimeout(stopLeaving, LEAVE_GRACE_MS);
  // Past our guard and the app's own entry, to the page before the app (if any).
  window.history.go(isGuard(window.history.state) ? -2 : -1);
}

function stopLeaving(): void {
  clearTimeout(leavingTimer);
  leaving = false;
}

function attachWeb(): () => void {
  arm();
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopLeaving();
  };
}

function attachNative(): () => void {
  const listener = App.addListener('backButton', () => void press());
  return () => {
    listener.then((l) => l.remove()).catch(() => undefined);
  };
}

export const SystemBack = {
  /**
   * Routes the phone's back key (in the shells) or the browser's back (on the web) to the
   * navigator that `getNavigator` names. One attachment at a time; returns its removal.
   */
  attach(getNavigator: NavigatorSource): () => void {
    detachCurrent?.();
    source = getNavigator;
    const detachPlatform = Capacitor.isNativePlatform() ? attachNative() : attachWeb();
    const detach = (): void => {
      if (detachCurrent !== detach) return;
      detachPlatform();
      source = null;
      detachCurrent = null;
    };
    detachCurrent = detach;
    return detach;
  },
  /** Runs one back gesture as the platform's back would. */
  press,
  /** Asks the platform to close the app (the first route's back). */
  leaveApp,
};
