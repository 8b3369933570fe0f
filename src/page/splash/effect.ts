import { Log } from '../../platform/log/log';
import { Lifecycle, type Action } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { decideStartRoute, LOGIN_ROUTE } from '../../router/start_route';
import { SplashActionCreator } from './action';
import { AnimationController, Tween } from './fade_controller';
import type { SplashState } from './state';

type Ctx = Context<SplashState>;

export const SPLASH_FADE_MS = 3000;

/** Where the app goes after the splash; undecided outcomes keep the main frame. */
function _decideRoute(ctx: Ctx): Promise<string> {
  return decideStartRoute(ctx);
}

function _init(_action: Action, ctx: Ctx): void {
  // Used when the fade ends before the decision does.
  let pending = LOGIN_ROUTE;
  _decideRoute(ctx)
    .then((route) => {
      pending = route;
    })
    .catch((error: unknown) => Log.error('启动页判断失败', error));
  const controller = new AnimationController(SPLASH_FADE_MS);
  controller.addStatusListener((status) => {
    if (status !== 'completed' || ctx.isDisposed) return;
    ctx.navigator
      .pushReplacementNamed(pending)
      .catch((error: unknown) => Log.error(`打开 ${pending} 失败`, error));
  });
  ctx.dispatch(SplashActionCreator.forward(controller, new Tween(1, 0, controller)));
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.animationController?.dispose();
}

export const effect: EffectMap<SplashState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
};
