/*
 * Declares the training tab's actions: initialized packs the four header values into one payload
 * for the reducer, and the other two carry nothing and ask the effects to open a screen.
 */
import { defineActions } from '../../../platform/screen/action';

export interface TrainingTabInitialized {
  readonly components: string[] | null;
  readonly month: number;
  readonly day: number;
  readonly completionRate: number | null;
}

export const TrainingTabAction = defineActions('TrainingTabAction', {
  initialized: (
    components: string[] | null,
    month: number,
    day: number,
    completionRate: number | null,
  ): TrainingTabInitialized => ({ components, month, day, completionRate }),
  onFindInstitution: () => undefined,
  onJumpToCourseSchedulePage: () => undefined,
});
