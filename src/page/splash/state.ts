import type { AnimationController, Tween } from './fade_controller';

export class SplashState {
  animationController: AnimationController | null = null;
  animation: Tween | null = null;
}

/** The splash reads no route arguments. */
export function initState(): SplashState {
  return new SplashState();
}
