import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { EvaluationReportListAction, type RefreshedPayload } from './action';
import type { EvaluationReportListState } from './state';

export const reducer: ReducerMap<EvaluationReportListState> = {
  [EvaluationReportListAction.refreshed]: (s, a) => {
    const { items, options } = a.payload as RefreshedPayload;
    return copyState(s, { items, options });
  },
};
