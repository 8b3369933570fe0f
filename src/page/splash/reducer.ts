/*
 * Puts the controller and its tween into a copied state, which gives the view what it needs to
 * start the fade.
 */
import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { SplashAction } from './action';
import type { SplashState } from './state';

export const reducer = reducerMap<SplashState>((on) => [
  on(SplashAction.forward, (state, { animationController, animation }) =>
    copyState(state, { animationController, animation }),
  ),
]);
