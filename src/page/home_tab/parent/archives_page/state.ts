import { TabTypeModel } from '../../../../bean/tab_type_model';
import type { DetailsDto } from '../../../../dto/details_dto';
import type { StudentBasicInfoDto } from '../../../../dto/student_basic_info_dto';
import { LatestReply } from '../../../../widget/page_state/latest_reply';
import { StatefulPageController } from '../../../../widget/page_state/page_state';

export const ArchiveSlot = {
  basicInfo: 'basic_info',
  recoveryRecord: 'recovery_record',
  trainRecord: 'train_record',
} as const;

/** The tabs are there from the first frame, before any reply. */
export const ARCHIVE_TABS: readonly TabTypeModel[] = [
  new TabTypeModel('儿童信息', ArchiveSlot.basicInfo),
  new TabTypeModel('家庭信息', ArchiveSlot.recoveryRecord),
  new TabTypeModel('详细资料', ArchiveSlot.trainRecord),
];

/** The institution archives of the child; loaded each time the tab is shown. */
export interface TrainRecordState {
  readonly records: DetailsDto[] | undefined;
  /** The first archive, the one shown. */
  readonly record: DetailsDto | undefined;
  /** Its loads: a reply for a closed tab is dropped. */
  readonly latest: LatestReply;
}

/** The current child's archive: header, two information tabs and the archive-record tab. */
export class BabyArchivesState {
  readonly pageController = new StatefulPageController();
  readonly tabs = ARCHIVE_TABS;
  /** The selected tab. */
  tabIndex = 0;
  flexibleSpaceExpanded = true;
  trainRecordState: TrainRecordState = {
    records: undefined,
    record: undefined,
    latest: new LatestReply(),
  };
  model: StudentBasicInfoDto | undefined = undefined;
  memberId: number | undefined = undefined;
  memberUuid: string | undefined = undefined;
}

export function initState(): BabyArchivesState {
  return new BabyArchivesState();
}
