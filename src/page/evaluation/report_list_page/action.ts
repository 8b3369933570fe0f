import type { OptionModel } from '../../../bean/option_model';
import type { EvaluationReportItemState } from '../../../component/evaluation/report_item/state';
import { createAction, type Action } from '../../../platform/screen/action';

export const EvaluationReportListAction = {
  onRefresh: 'EvaluationReportListAction.onRefresh',
  onLoad: 'EvaluationReportListAction.onLoad',
  refreshed: 'EvaluationReportListAction.refreshed',
  onCategoryChanged: 'EvaluationReportListAction.onCategoryChanged',
} as const;

export interface RefreshedPayload {
  readonly items: EvaluationReportItemState[];
  readonly options: OptionModel[];
}

export const EvaluationReportListActionCreator = {
  onRefresh: (): Action => createAction(EvaluationReportListAction.onRefresh),
  onLoad: (): Action => createAction(EvaluationReportListAction.onLoad),
  refreshed: (
    items: EvaluationReportItemState[],
    options: OptionModel[],
  ): Action<RefreshedPayload> =>
    createAction(EvaluationReportListAction.refreshed, { items, options }),
};
