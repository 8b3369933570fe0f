import { createAction, type Action } from '../../../platform/screen/action';

// Named as on the home tab, but the course tab's own; its values are unique to this screen.
export const HomeTabAction = {
  initialized: 'CourseHomeTabAction.initialized',
} as const;
export type HomeTabAction = (typeof HomeTabAction)[keyof typeof HomeTabAction];

export const HomeTabActionCreator = {
  /** The slot keys in display order. */
  initialized: (keys: readonly string[]): Action<readonly string[]> =>
    createAction(HomeTabAction.initialized, keys),
};
