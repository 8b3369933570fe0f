/*
 * Defines the messages of the archive screen and of its record tab; each passes its single
 * argument on unchanged as the payload. The page's reducer handles the first set, the tab's own
 * reducer the second.
 */
import type { DetailsDto } from '../../../../dto/details_dto';
import type { StudentBasicInfoDto } from '../../../../dto/student_basic_info_dto';
import { defineActions } from '../../../../platform/screen/action';

export const BabyArchivesAction = defineActions('BabyArchivesAction', {
  initialized: (model: StudentBasicInfoDto | undefined) => model,
  /** `expanded`: the header shows in full. */
  flexibleSpaceChanged: (expanded: boolean) => expanded,
  tabChanged: (index: number) => index,
});

export const TrainRecordAction = defineActions('TrainRecordAction', {
  refreshed: (records: DetailsDto[] | undefined) => records,
});
