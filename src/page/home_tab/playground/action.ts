/*
 * Declares the playground's single action, whose payload carries the tab list together with the
 * controller built for it.
 */
import type { TabTypeModel } from '../../../bean/tab_type_model';
import { defineActions } from '../../../platform/screen/action';
import type { PlaygroundTabController } from './tab_controller';

export const PlaygroundAction = defineActions('PlaygroundAction', {
  changedTabList: (tabs: readonly TabTypeModel[], controller: PlaygroundTabController) => ({
    tabs,
    controller,
  }),
});
