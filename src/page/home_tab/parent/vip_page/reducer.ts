/*
 * A reload replaces packs and model but leaves selectedPack alone; tapping the pack already chosen
 * returns the same state object.
 */
import { copyState } from '../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../platform/screen/handlers';
import { VipAction } from './action';
import type { VipState } from './state';

export const reducer = reducerMap<VipState>((on) => [
  on(VipAction.initialized, (s, initialized) => copyState(s, { ...initialized })),
  on(VipAction.changePack, (s, pack) =>
    s.selectedPack === pack ? s : copyState(s, { selectedPack: pack }),
  ),
]);
