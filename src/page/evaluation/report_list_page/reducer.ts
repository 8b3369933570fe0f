import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { EvaluationReportListAction } from './action';
import type { EvaluationReportListState } from './state';

export const reducer = reducerMap<EvaluationReportListState>((on) => [
  on(EvaluationReportListAction.refreshed, (s, { items, options }) =>
    copyState(s, { items, options }),
  ),
]);
