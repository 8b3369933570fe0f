import { defineActions } from '../../../../../platform/screen/action';

// The course tab's banner has an action list of the same name; the types differ.
export const TopBannerAction = defineActions('TopBannerAction.home', {
  onJumpToCenterPage: (position: number) => position,
});
