/*
 * Takes a loaded report into the page state. One action stores both records and refills the cards
 * from them in a single step, so that records and cards change together.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { NativeReportAction } from './action';
import type { LoadedReport } from './component/block';
import { fillCards, type NativeReportState } from './state';

function _refreshed(state: NativeReportState, loaded: LoadedReport): NativeReportState {
  return copyState(state, {
    detailDto: loaded.detail,
    training: loaded.training,
    cards: fillCards(state.kind, loaded),
  });
}

export const reducer = reducerMap<NativeReportState>((on) => [
  on(NativeReportAction.refreshed, _refreshed),
]);
