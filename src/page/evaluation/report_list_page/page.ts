import { definePage } from '../../../platform/screen/page';
import { paletteColour } from '../../../styles/palette';
import { effect } from './effect';
import { list, TITLE } from './list';
import { reducer } from './reducer';
import { initState, type EvaluationReportListState } from './state';

/** "测评报告": the current child's evaluation reports, twenty a page, each opening by its type. */
export const page = definePage<EvaluationReportListState>({
  name: 'EvaluationReportListPage',
  initState,
  reducer,
  effect,
  view: list.screenView(TITLE, { backgroundColor: paletteColour('report-page') }),
  dependencies: list.dependencies,
});
