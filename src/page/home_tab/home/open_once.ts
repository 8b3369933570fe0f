import { Log } from '../../../platform/log/log';
import type { NavigatorApi } from '../../../platform/navigator/types';

// Screens the home tab opened and that are still open, per navigator: while one is open, a
// further tap on any control of the tab opens nothing, so two quick taps open one screen.
const busy = new WeakSet<NavigatorApi>();

/**
 * Runs `open` (which pushes a screen and resolves when it has closed) unless an earlier one is
 * still under way. Resolves true once the opened screen has closed, false when the tap was
 * dropped or the screen could not be opened.
 */
export async function openOnce(
  navigator: NavigatorApi,
  open: () => Promise<unknown>,
): Promise<boolean> {
  if (busy.has(navigator)) return false;
  busy.add(navigator);
  try {
    await open();
    return true;
  } catch (error) {
    Log.error('打开页面失败', error);
    return false;
  } finally {
    busy.delete(navigator);
  }
}
