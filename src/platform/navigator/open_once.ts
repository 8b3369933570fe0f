import { Log } from '../log/log';
import type { NavigatorApi } from './types';

// Screens opened and still open, per owner: while one is open, a further tap on any control of
// the same owner opens nothing, so two quick taps open one screen. The owner is the navigator
// unless a screen names its own, so that the screen it opened can open screens in turn.
const busy = new WeakSet<object>();

/**
 * Runs `open` (which pushes a screen and resolves when it has closed) unless an earlier one of
 * the same owner is still under way. Resolves true once the opened screen has closed, false
 * when the tap was dropped or the screen could not be opened.
 */
export async function openOnce(
  navigator: NavigatorApi,
  open: () => Promise<unknown>,
  owner: object = navigator,
): Promise<boolean> {
  if (busy.has(owner)) return false;
  busy.add(owner);
  try {
    await open();
    return true;
  } catch (error) {
    Log.error('打开页面失败', error);
    return false;
  } finally {
    busy.delete(owner);
  }
}
