import type { ReducerMap } from '../../platform/screen/store';
import { SplashAction, type SplashForwardPayload } from './action';
import type { SplashState } from './state';

export const reducer: ReducerMap<SplashState> = {
  [SplashAction.forward]: (state, action) => {
    const { animationController, animation } = action.payload as SplashForwardPayload;
    const next = state.clone();
    next.animationController = animationController;
    next.animation = animation;
    return next;
  },
};
