import { Log } from '../log/log';

// Screens opened by a tap and still open, per guard: while one is open, a further tap on any
// control that opens through the same guard opens nothing, so two quick taps open one screen.
// A guard is any object the controls share: a navigator (every control of a tab), or a screen's
// own owner token, so that a screen opened through the navigator's guard can open screens in turn.
const busy = new WeakSet<object>();

/**
 * Runs `open` (which pushes a screen and resolves when it has closed) unless an earlier one of
 * the same guard (`owner` when given) is still under way. Resolves true once the opened screen
 * has closed, false when the tap was dropped or the screen could not be opened.
 */
export async function openOnce(
  guard: object,
  open: () => Promise<unknown>,
  owner: object = guard,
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
