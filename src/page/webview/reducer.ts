import { copyState } from '../../platform/screen/copy_state';
import type { ReducerMap } from '../../platform/screen/store';
import { KivWebViewAction } from './action';
import type { KivWebViewState } from './state';

export const reducer: ReducerMap<KivWebViewState> = {
  [KivWebViewAction.titleChanged]: (s, a) => {
    const title = a.payload as string;
    return s.title === title ? s : copyState(s, { title });
  },
};
