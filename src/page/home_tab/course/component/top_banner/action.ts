import { createAction, type Action } from '../../../../../platform/screen/action';

// The course tab's own banner actions; the home tab's banner has a twin of its own.
export const TopBannerAction = {
  onJumpToCenterPage: 'CourseTopBannerAction.onJumpToCenterPage',
} as const;
export type TopBannerAction = (typeof TopBannerAction)[keyof typeof TopBannerAction];

export const TopBannerActionCreator = {
  /** `position`: the tapped picture, from 0. */
  onJumpToCenterPage: (position: number): Action<number> =>
    createAction(TopBannerAction.onJumpToCenterPage, position),
};
