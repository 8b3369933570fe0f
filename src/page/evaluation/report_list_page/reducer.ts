/*
 * Joins the shared list's reducer with one case of its own, which puts the loaded categories into
 * a copy of the state and leaves the other fields alone.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { EvaluationReportListAction } from './action';
import { list } from './list';
import type { EvaluationReportListState } from './state';

export const reducer = {
  ...list.reducer,
  ...reducerMap<EvaluationReportListState>((on) => [
    on(EvaluationReportListAction.optionsLoaded, (s, options) => copyState(s, { options })),
  ]),
};
