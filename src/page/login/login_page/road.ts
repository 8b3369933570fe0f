import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';

export const SIGN_IN_FAILED = '登录失败';

type SignInRoad = typeof import('./sign_in_road');

/**
 * What a sign-in does once its request is on the way: fetched as the sign-in screen's lazy part,
 * once the screen has been drawn, rather than with it.
 */
export function loadSignInRoad(): Promise<SignInRoad> {
  return import('./sign_in_road');
}

/** Runs `run` on the road; a road that cannot be fetched (the network) fails the tap aloud. */
export async function withSignInRoad(run: (road: SignInRoad) => unknown): Promise<void> {
  let road: SignInRoad;
  try {
    road = await loadSignInRoad();
  } catch (error) {
    Log.error('登录模块加载失败', error);
    Overlay.dismiss();
    Overlay.showError(SIGN_IN_FAILED);
    return;
  }
  await run(road);
}
