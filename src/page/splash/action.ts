import { createAction, type Action } from '../../platform/screen/action';
import type { AnimationController, Tween } from './fade_controller';

export const SplashAction = {
  forward: 'SplashAction.forward',
} as const;
export type SplashAction = (typeof SplashAction)[keyof typeof SplashAction];

export interface SplashForwardPayload {
  animationController: AnimationController;
  animation: Tween;
}

export const SplashActionCreator = {
  forward: (controller: AnimationController, animation: Tween): Action<SplashForwardPayload> =>
    createAction(SplashAction.forward, { animationController: controller, animation }),
};
