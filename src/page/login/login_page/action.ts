import type { TabTypeModel } from '../../../bean/tab_type_model';
import { createAction, type Action } from '../../../platform/screen/action';
import type { TabController } from './tab_controller';

export const LoginAction = {
  changedTabList: 'LoginAction.changedTabList',
} as const;
export type LoginAction = (typeof LoginAction)[keyof typeof LoginAction];

export interface ChangedTabListPayload {
  readonly tabs: readonly TabTypeModel[];
  readonly controller: TabController;
}

export const LoginActionCreator = {
  changedTabList: (
    tabs: readonly TabTypeModel[],
    controller: TabController,
  ): Action<ChangedTabListPayload> =>
    createAction(LoginAction.changedTabList, { tabs, controller }),
};
