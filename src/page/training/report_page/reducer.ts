/*
 * Stores the record carried by `refreshed`, or its absence, in a copy of the screen state for
 * every section.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { TrainingReportAction } from './action';
import type { TrainingReportState } from './state';

export const reducer = reducerMap<TrainingReportState>((on) => [
  on(TrainingReportAction.refreshed, (state, dto) => copyState(state, { dto })),
]);
