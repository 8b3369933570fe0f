import { defineActions } from '../../../platform/screen/action';

// The course tab has an action list of the same name; these types are the home tab's.
export const HomeTabAction = defineActions('HomeTabAction.home', {
  initialized: (componentKeys: string[]) => componentKeys,
});
