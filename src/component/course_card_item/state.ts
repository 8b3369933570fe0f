/*
 * Holds the plan item that the card's view and effect read.
 */
import type { PlanItemBean } from '../../dto/training_plan_dto';

/** One recommended plan course. */
export class CourseCardItemState {
  readonly item: PlanItemBean;

  constructor(item: PlanItemBean) {
    this.item = item;
  }
}
