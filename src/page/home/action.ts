import { defineActions } from '../../platform/screen/action';

export const HomeAction = defineActions('HomeAction', {
  onTabClick: (index: number) => index,
  selectedPage: (index: number) => index,
  /** A stored session was found: the frame draws its tabs instead of the spinner. */
  entered: () => undefined,
});
