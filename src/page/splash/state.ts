import type { AnimationController, Tween } from './fade_controller';

export class SplashState {
  animationController: AnimationController | null = null;
  animation: Tween | null = null;

  clone(): SplashState {
    const next = new SplashState();
    next.animationController = this.animationController;
    next.animation = this.animation;
    return next;
  }
}

/** The splash reads no route arguments. */
export function initState(): SplashState {
  return new SplashState();
}
