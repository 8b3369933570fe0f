import type { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';
import { defineActions } from '../../../platform/screen/action';

export const TrainingReportAction = defineActions('TrainingReportAction', {
  /** The day the calendar reports. */
  onQueryConditionsChanged: (day: Date | undefined) => day,
  onRefresh: () => undefined,
  /** The record of the finished query; none after a failure. */
  refreshed: (record: TodayTrainMoreDataDto | undefined) => record,
  onJumpToCourseSchedulePage: () => undefined,
});
