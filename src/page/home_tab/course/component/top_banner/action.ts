import { defineActions } from '../../../../../platform/screen/action';

// The course tab's own banner actions; the home tab's banner has a twin of its own.
export const TopBannerAction = defineActions('CourseTopBannerAction', {
  /** `position`: the tapped picture, from 0. */
  onJumpToCenterPage: (position: number) => position,
});
