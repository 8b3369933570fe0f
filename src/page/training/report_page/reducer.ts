import type { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { TrainingReportAction } from './action';
import type { TrainingReportState } from './state';

export const reducer: ReducerMap<TrainingReportState> = {
  [TrainingReportAction.refreshed]: (state, action) =>
    copyState(state, { dto: action.payload as TodayTrainMoreDataDto | undefined }),
};
