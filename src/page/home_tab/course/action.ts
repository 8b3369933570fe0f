import { defineActions } from '../../../platform/screen/action';

// Named as on the home tab, but the course tab's own; its types are unique to this screen.
export const HomeTabAction = defineActions('CourseHomeTabAction', {
  /** The slot keys in display order, and whether a sign-in token is stored. */
  initialized: (keys: readonly string[], isLogin: boolean) => ({ keys, isLogin }),
});
