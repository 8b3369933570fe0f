import type { DetailsDto } from '../../../../dto/details_dto';
import type { StudentBasicInfoDto } from '../../../../dto/student_basic_info_dto';
import { createAction, type Action } from '../../../../platform/screen/action';

export const BabyArchivesAction = {
  initialized: 'BabyArchivesAction.initialized',
  flexibleSpaceChanged: 'BabyArchivesAction.flexibleSpaceChanged',
  tabChanged: 'BabyArchivesAction.tabChanged',
} as const;

export const TrainRecordAction = {
  refreshed: 'TrainRecordAction.refreshed',
} as const;

export const BabyArchivesActionCreator = {
  initialized: (model: StudentBasicInfoDto | undefined): Action<StudentBasicInfoDto | undefined> =>
    createAction(BabyArchivesAction.initialized, model),
  /** `expanded`: the header shows in full. */
  flexibleSpaceChanged: (expanded: boolean): Action<boolean> =>
    createAction(BabyArchivesAction.flexibleSpaceChanged, expanded),
  tabChanged: (index: number): Action<number> => createAction(BabyArchivesAction.tabChanged, index),
};

export const TrainRecordActionCreator = {
  refresh: (records: DetailsDto[] | undefined): Action<DetailsDto[] | undefined> =>
    createAction(TrainRecordAction.refreshed, records),
};
