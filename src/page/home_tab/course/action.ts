import { defineActions } from '../../../platform/screen/action';

// Named as on the home tab, but the course tab's own; its types are unique to this screen.
export const HomeTabAction = defineActions('CourseHomeTabAction', {
  /** The slot keys in display order. */
  initialized: (keys: readonly string[]) => keys,
});
