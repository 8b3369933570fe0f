import type { MemberDto } from '../../../dto/member_dto';
import type { GlobalBaseState } from '../../../store/global_state';
import { TapGuard } from '../../../widget/base/one_tap';
import type { UpdateCheckHost } from '../../../component/update_check/check_app_version';
import { EvaluationReportState } from './component/evaluation_report/component';
import { PeriodicReportState } from '../../../component/periodic_report/periodic_report_block';
import { TodayTrainingReportState } from './component/today_training/state';

/** The blocks of the growth tab, in display order. */
export const GROWTH_SLOTS = ['home_periodic_report', 'today_training_report', 'evaluation_report'];

/** "成长中心": three blocks; the route table mirrors the theme colour and the current child. */
export class GrowthTabState implements GlobalBaseState, UpdateCheckHost {
  themeColor: number | undefined = undefined;
  currentMember: MemberDto | undefined = undefined;
  periodicReportState = new PeriodicReportState();
  todayTrainingReportState = new TodayTrainingReportState();
  evaluationReportState = new EvaluationReportState();
  /** Slot names in display order; none until `initialized`. */
  components: string[] | undefined = undefined;
  /** Held while an update dialog this screen opened is open. */
  readonly updateDialog = new TapGuard();
}

export function initState(): GrowthTabState {
  return new GrowthTabState();
}
