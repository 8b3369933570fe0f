/*
 * Defines the single action a tap on the course card dispatches.
 */
import { defineActions } from '../../platform/screen/action';

export const ExcellentCourseItemAction = defineActions('ExcellentCourseItemAction', {
  onJumpToCourseDetailPage: () => undefined,
});
