import { createAction, type Action } from '../../../../../platform/screen/action';

// The course tab's banner has an action enumeration of the same name; the values differ.
export const TopBannerAction = {
  onJumpToCenterPage: 'TopBannerAction.home.onJumpToCenterPage',
} as const;
export type TopBannerAction = (typeof TopBannerAction)[keyof typeof TopBannerAction];

export const TopBannerActionCreator = {
  onJumpToCenterPage: (position: number): Action<number> =>
    createAction(TopBannerAction.onJumpToCenterPage, position),
};
