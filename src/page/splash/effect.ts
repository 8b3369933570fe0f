/*
 * Runs the splash's fade and the choice of the next route side by side, and opens the route when
 * the fade completes. The init handler starts the decision, then dispatches a new controller into
 * the state, where the view starts it. On completion the route decided by then is opened.
 */
import { type AppRouteName } from '../../router/route_names';
import { Log } from '../../platform/log/log';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { decideStartRoute, LOGIN_ROUTE } from '../../store/start_route';
import { SplashAction } from './action';
import { AnimationController, Tween } from './fade_controller';
import type { SplashState } from './state';

type Ctx = Context<SplashState>;

export const SPLASH_FADE_MS = 3000;

/** Where the app goes after the splash; undecided outcomes keep the main frame. */
function _decideRoute(ctx: Ctx): Promise<AppRouteName> {
  return decideStartRoute(ctx);
}

function _init(_p: unknown, ctx: Ctx): void {
  // Used when the fade ends before the decision does.
  let pending: AppRouteName = LOGIN_ROUTE;
  // Not awaited, so the fade is not held up; a rejection is logged and leaves `pending` at
  // sign-in.
  _decideRoute(ctx)
    .then((route) => {
      pending = route;
    })
    .catch((error: unknown) => Log.error('启动页判断失败', error));
  const controller = new AnimationController(SPLASH_FADE_MS);
  // Added before the dispatch below, because a listener hears only later status changes.
  controller.addStatusListener((status) => {
    // The 'forward' status arrives here too and is skipped.
    if (status !== 'completed' || ctx.isDisposed) return;
    ctx.navigator
      .pushReplacementNamed(pending)
      .catch((error: unknown) => Log.error(`打开 ${pending} 失败`, error));
  });
  // The tween falls from 1 to 0: after 1500 of the 3000 ms its value is 0.5.
  ctx.dispatch(SplashAction.forward(controller, new Tween(1, 0, controller)));
}

/**
 * Stops the completion timer if the page closes early; the controller is null until the dispatched
 * action has been reduced.
 */
function _dispose(_p: unknown, ctx: Ctx): void {
  ctx.state.animationController?.dispose();
}

export const effect = effectMap<SplashState>((on) => [
  on(LifecycleAction.initState, _init),
  on(LifecycleAction.dispose, _dispose),
]);
