/*
 * Decides at start which blocks the tab shows: it reads the session token, then dispatches one
 * action with the slots in display order and a sign-in flag.
 */
import { Log } from '../../../platform/log/log';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { HomeTabAction } from './action';
import { CourseSlot, type TabCourseState } from './state';
import { SessionToken } from '../../../net/session_token';

async function _init(_p: unknown, ctx: Context<TabCourseState>): Promise<void> {
  let token: string | undefined;
  try {
    token = await SessionToken.read();
  } catch (error) {
    // Without the session store no block is shown.
    Log.error('读取登录状态失败', error);
    return;
  }
  // Without a token all three slots are still handed over, only with the flag false, so the banner
  // shows for signed-out users too.
  ctx.dispatch(
    HomeTabAction.initialized(
      [CourseSlot.topBanner, CourseSlot.charityCourse, CourseSlot.excellentCourse],
      token !== undefined,
    ),
  );
}

export const effect = effectMap<TabCourseState>((on) => [on(LifecycleAction.initState, _init)]);
