import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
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

export const reducer: ReducerMap<NativeReportState> = {
  [NativeReportAction.refreshed]: (s, a) => _refreshed(s, a.payload as LoadedReport),
};
