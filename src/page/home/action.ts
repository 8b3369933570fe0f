import { createAction, type Action } from '../../platform/screen/action';

export const HomeAction = {
  onTabClick: 'HomeAction.onTabClick',
  selectedPage: 'HomeAction.selectedPage',
} as const;
export type HomeAction = (typeof HomeAction)[keyof typeof HomeAction];

export const HomeActionCreator = {
  onTabClick: (index: number): Action<number> => createAction(HomeAction.onTabClick, index),
  selectPage: (index: number): Action<number> => createAction(HomeAction.selectedPage, index),
};
