import { Log } from '../platform/log/log';
import type { NavigatorApi, RouteArgs } from '../platform/navigator/types';

/** A screen's record of a screen it opened and that is still open; shared by its state's copies. */
export interface PushGate {
  busy: boolean;
}

/**
 * Opens `route` from a screen unless that screen has one open already, so two quick taps open
 * one screen. Resolves with the opened screen's result once it has closed (undefined when the
 * tap was dropped or the screen could not open).
 */
export async function pushOnce(
  gate: PushGate,
  navigator: NavigatorApi,
  route: string,
  args?: RouteArgs,
): Promise<unknown> {
  if (gate.busy) return undefined;
  gate.busy = true;
  try {
    return await navigator.pushNamed(route, args);
  } catch (error) {
    Log.error(`打开 ${route} 失败`, error);
    return undefined;
  } finally {
    gate.busy = false;
  }
}
