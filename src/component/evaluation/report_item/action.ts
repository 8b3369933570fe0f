import { createAction, type Action } from '../../../platform/screen/action';

export const EvaluationReportItemAction = {
  onJumpToDetailPage: 'EvaluationReportItemAction.onJumpToDetailPage',
} as const;

export const EvaluationReportItemActionCreator = {
  onJumpToDetailPage: (): Action => createAction(EvaluationReportItemAction.onJumpToDetailPage),
};
