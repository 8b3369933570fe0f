/*
 * Declares the login page's tab change, whose payload keeps the tab list and its controller
 * together.
 */
import type { TabTypeModel } from '../../../bean/tab_type_model';
import { defineActions } from '../../../platform/screen/action';
import type { TabController } from '../../../widget/tab_bar/tab_controller';

export const LoginAction = defineActions('LoginAction', {
  changedTabList: (tabs: readonly TabTypeModel[], controller: TabController) => ({
    tabs,
    controller,
  }),
});
