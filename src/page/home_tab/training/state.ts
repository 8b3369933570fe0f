import {
  initHomeParentingInfoState,
  type HomeParentingInfoState,
} from '../../../component/parenting/state';
import type { MemberDto } from '../../../dto/member_dto';
import { LatestReply } from '../../../widget/page_state/latest_reply';
import type { GlobalBaseState } from '../../../store/global_state';
import { OrganOperationState } from './component/operation/state';
import { RecommendState } from './component/recommend/state';

/** The blocks of the panel, in display order. */
export const TRAINING_SLOTS = ['organ_operation', 'recommend', 'key_points_of_parents'];

export class TrainingTabState implements GlobalBaseState {
  themeColor: number | undefined = undefined;
  currentMember: MemberDto | undefined = undefined;
  parentingInfoState: HomeParentingInfoState = initHomeParentingInfoState();
  organOperationState = new OrganOperationState();
  recommendState = new RecommendState();
  /** Slot names in display order; none until the first data arrive. */
  components: string[] | null = null;
  month: number | null = null;
  day: number | null = null;
  /** Today's homework completion as a fraction; none when no rate came. */
  completionRate: number | null = null;
  /** Shared by the copies: of overlapping fetches, the latest started one is shown. */
  readonly latest = new LatestReply();
  /**
   * This screen's tap guard (see `TapGuard`): the screens it opens can open screens of their own
   * while it waits for them.
   */
  readonly taps = {};
}

export function initState(): TrainingTabState {
  return new TrainingTabState();
}
