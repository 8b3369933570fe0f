import type { StudentBasicInfoDto } from '../../../../dto/student_basic_info_dto';
import { copyState } from '../../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../../platform/screen/store';
import { BabyArchivesAction } from './action';
import type { BabyArchivesState } from './state';

export const reducer: ReducerMap<BabyArchivesState> = {
  [BabyArchivesAction.initialized]: (s, a) =>
    copyState(s, { model: a.payload as StudentBasicInfoDto | undefined }),
  [BabyArchivesAction.flexibleSpaceChanged]: (s, a) =>
    s.flexibleSpaceExpanded === a.payload
      ? s
      : copyState(s, { flexibleSpaceExpanded: a.payload as boolean }),
  [BabyArchivesAction.tabChanged]: (s, a) =>
    s.tabIndex === a.payload ? s : copyState(s, { tabIndex: a.payload as number }),
};
