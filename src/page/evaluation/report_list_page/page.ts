import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { list } from './list';
import { reducer } from './reducer';
import { initState, type EvaluationReportListState } from './state';
import { view } from './view';

/** "测评报告": the current child's evaluation reports, twenty a page, each opening by its type. */
export const page = definePage<EvaluationReportListState>({
  name: 'EvaluationReportListPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: list.dependencies,
});
