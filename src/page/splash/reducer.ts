import type { ReducerMap } from '../../platform/screen/store';
import { SplashAction, type SplashForwardPayload } from './action';
import type { SplashState } from './state';
import { copyState } from '../../platform/screen/copy_state';

export const reducer: ReducerMap<SplashState> = {
  [SplashAction.forward]: (state, action) => {
    const { animationController, animation } = action.payload as SplashForwardPayload;
    return copyState(state, { animationController, animation });
  },
};
