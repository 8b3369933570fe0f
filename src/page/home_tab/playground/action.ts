import type { TabTypeModel } from '../../../bean/tab_type_model';
import { createAction, type Action } from '../../../platform/screen/action';
import type { PlaygroundTabController } from './tab_controller';

export const PlaygroundAction = {
  changedTabList: 'PlaygroundAction.changedTabList',
} as const;
export type PlaygroundAction = (typeof PlaygroundAction)[keyof typeof PlaygroundAction];

export interface TabListPayload {
  readonly tabs: readonly TabTypeModel[];
  readonly controller: PlaygroundTabController;
}

export const PlaygroundActionCreator = {
  changedTabList: (
    tabs: readonly TabTypeModel[],
    controller: PlaygroundTabController,
  ): Action<TabListPayload> => createAction(PlaygroundAction.changedTabList, { tabs, controller }),
};
