import type { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const TrainingReportAction = {
  onQueryConditionsChanged: 'TrainingReportAction.onQueryConditionsChanged',
  onRefresh: 'TrainingReportAction.onRefresh',
  refreshed: 'TrainingReportAction.refreshed',
  onJumpToCourseSchedulePage: 'TrainingReportAction.onJumpToCourseSchedulePage',
} as const;

export const TrainingReportActionCreator = {
  /** The day the calendar reports. */
  onQueryConditionsChanged: (day: Date | undefined): Action<Date | undefined> =>
    createAction(TrainingReportAction.onQueryConditionsChanged, day),
  onRefresh: (): Action => createAction(TrainingReportAction.onRefresh),
  /** The record of the finished query; none after a failure. */
  refreshed: (
    record: TodayTrainMoreDataDto | undefined,
  ): Action<TodayTrainMoreDataDto | undefined> =>
    createAction(TrainingReportAction.refreshed, record),
  onJumpToCourseSchedulePage: (): Action =>
    createAction(TrainingReportAction.onJumpToCourseSchedulePage),
};
