import { createAction, type Action } from '../../../platform/screen/action';

// The course tab has an enumeration of the same name; these values are the home tab's.
export const HomeTabAction = {
  initialized: 'HomeTabAction.home.initialized',
} as const;
export type HomeTabAction = (typeof HomeTabAction)[keyof typeof HomeTabAction];

export const HomeTabActionCreator = {
  initialized: (componentKeys: string[]): Action<string[]> =>
    createAction(HomeTabAction.initialized, componentKeys),
};
