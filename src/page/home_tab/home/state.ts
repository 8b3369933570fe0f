import type { MemberDto } from '../../../dto/member_dto';
import type { GlobalBaseState } from '../../../store/global_state';
import { TapGuard } from '../../../widget/base/one_tap';
import {
  initEvaluationCenterState,
  type EvaluationCenterState,
} from './component/evaluation_center/state';
import {
  initExcellentCourseState,
  type ExcellentCourseState,
} from './component/excellent_course/state';
import { initHomeTrainState, type HomeTrainState } from './component/home_train/state';
import {
  initInteractiveTrainingState,
  type InteractiveTrainingState,
} from './component/interactive_training/state';
import {
  initHomeParentingInfoState,
  type HomeParentingInfoState,
} from '../../../component/parenting/state';
import { PeriodicReportState } from '../../../component/periodic_report/periodic_report_block';
import {
  initCenterBannerState,
  initTopBannerState,
  type CenterBannerState,
  type TopBannerState,
} from './component/top_banner/state';

/** The blocks of the home tab, in display order. */
export const HOME_SLOTS = [
  'top_banner',
  'evaluation_center',
  'interactive_training',
  'home_train',
  'home_periodic_report',
  'excellent_course',
  'home_parenting_info',
] as const;

/** The home tab: one sub-state per block; the route table mirrors the store into the rest. */
export class TabHomeState implements GlobalBaseState {
  themeColor: number | undefined = undefined;
  currentMember: MemberDto | undefined = undefined;
  topBannerState: TopBannerState = initTopBannerState();
  centerBannerState: CenterBannerState = initCenterBannerState();
  homePeriodicReportState = new PeriodicReportState();
  homeParentingInfoState: HomeParentingInfoState = initHomeParentingInfoState();
  excellentCourseState: ExcellentCourseState = initExcellentCourseState();
  homeTrainState: HomeTrainState = initHomeTrainState();
  evaluationCenterState: EvaluationCenterState = initEvaluationCenterState();
  interactiveTrainingState: InteractiveTrainingState = initInteractiveTrainingState();
  /** Slot keys in display order; null shows no block. */
  componentKeys: string[] | null = null;
  /** A sign-in token is stored. */
  isLogin = true;
  /** Held while an update dialog this screen opened is open: a later check opens no second one. */
  readonly updateDialog = new TapGuard();
}

/** The route's arguments are ignored: the home tab takes none. */
export function initState(): TabHomeState {
  return new TabHomeState();
}
