/*
 * Stores the built rows, the measured size and turned switches, and hands back the same state
 * object when a size or switch value is unchanged.
 */
import { copyState } from '../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../platform/screen/handlers';
import { SettingsAction, SettingsItemAction, type SettingsChange } from './action';
import type { SettingsState } from './state';

/** A switch shows its new value; nothing is stored or sent. */
function _changed(state: SettingsState, { id, value }: SettingsChange): SettingsState {
  const index = state.items?.findIndex((row) => row.id === id) ?? -1;
  const row = index < 0 ? undefined : state.items?.[index];
  // An id without a row, or a change before the rows exist, ends here through index -1.
  if (!row || row.value === value) return state;
  // The row object itself is altered, so slice() provides a new items array.
  row.value = value;
  return copyState(state, { items: state.items?.slice() });
}

export const reducer = reducerMap<SettingsState>((on) => [
  on(SettingsAction.initialized, (s, items) => copyState(s, { items })),
  on(SettingsAction.getAppCache, (s, size) =>
    size === s.cacheSize ? s : copyState(s, { cacheSize: size }),
  ),
  on(SettingsItemAction.onChanged, _changed),
]);
