/*
 * Carries the splash's controller and tween together from the effect to the reducer in one
 * payload.
 */
import { defineActions } from '../../platform/screen/action';
import type { AnimationController, Tween } from './fade_controller';

export const SplashAction = defineActions('SplashAction', {
  forward: (animationController: AnimationController, animation: Tween) => ({
    animationController,
    animation,
  }),
});
