import type { SettingsItemModel } from '../../../../bean/settings_item_model';
import type { Action } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../../platform/screen/store';
import { SettingsAction, type SettingsChange } from './action';
import type { SettingsState } from './state';

function _initialized(state: SettingsState, action: Action): SettingsState {
  return copyState(state, { items: action.payload as SettingsItemModel[] });
}

function _getAppCache(state: SettingsState, action: Action): SettingsState {
  const size = action.payload as string;
  return size === state.cacheSize ? state : copyState(state, { cacheSize: size });
}

/** A switch shows its new value; nothing is stored or sent. */
function _changed(state: SettingsState, action: Action): SettingsState {
  const { id, value } = action.payload as SettingsChange;
  const index = state.items?.findIndex((row) => row.id === id) ?? -1;
  const row = index < 0 ? undefined : state.items?.[index];
  if (!row || row.value === value) return state;
  row.value = value;
  return copyState(state, { items: state.items?.slice() });
}

export const reducer: ReducerMap<SettingsState> = {
  [SettingsAction.initialized]: _initialized,
  [SettingsAction.getAppCache]: _getAppCache,
  [SettingsAction.onChanged]: _changed,
};
