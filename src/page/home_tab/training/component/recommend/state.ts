import { LatestReply } from '../../../../../widget/page_state/latest_reply';
import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import type { PlanItemBean, TrainingPlanDto } from '../../../../../dto/training_plan_dto';

/** Cards shown while folded. */
export const FOLDED_CARDS = 4;

export class CourseCardItemState {
  item: PlanItemBean;
  /** The block's tap guard. */
  readonly taps: object;

  constructor(item: PlanItemBean, taps: object = {}) {
    this.item = item;
    this.taps = taps;
  }
}

/** "今日推荐": the plan's courses; all of them while unfolded. */
export class RecommendState extends SimpleMutableSource<CourseCardItemState> {
  override items: CourseCardItemState[] | null | undefined = null;
  isUnfold: boolean | null = null;
  /** This block's tap guard (see `TapGuard`), shared by the copies of its state. */
  readonly taps = {};
  /** Shared by the copies: of overlapping loads (a child switch, a refresh), the latest shows. */
  readonly latest = new LatestReply();
}

/** The plan's courses in the order sensory, mouths, finals, speech. */
export function planCards(plan: TrainingPlanDto, taps: object = {}): CourseCardItemState[] {
  const cards: CourseCardItemState[] = [];
  for (const group of [plan.sensory, plan.mouths, plan.finals, plan.speech]) {
    for (const item of group ?? [])
      if (item !== null) cards.push(new CourseCardItemState(item, taps));
  }
  return cards;
}

/** The cards shown: all while unfolded, else the first four. */
export function shownCards<T>(cards: readonly T[], unfolded: boolean): T[] {
  return unfolded ? [...cards] : cards.slice(0, FOLDED_CARDS);
}
