import type { QiNiuYunDto } from '../../../dto/qi_niu_yun_dto';
import type { Action } from '../../../platform/screen/action';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { ParentTabAction, type ParentTabPayload } from './action';
import type { ParentTabState } from './state';

function _initialized(state: ParentTabState, action: Action): ParentTabState {
  const { current, another, coin } = action.payload as ParentTabPayload;
  return copyState(state, { current, another, coin });
}

function _onRefreshQiNiuToken(state: ParentTabState, action: Action): ParentTabState {
  return copyState(state, { qiNiuToken: action.payload as QiNiuYunDto });
}

export const reducer: ReducerMap<ParentTabState> = {
  [ParentTabAction.initialized]: _initialized,
  [ParentTabAction.onRefreshQiNiuToken]: _onRefreshQiNiuToken,
};
