import type { ShareItemModel, ShareType } from '../../bean/share_item_model';
import { defineActions } from '../../platform/screen/action';

export const ShareListAction = defineActions('ShareListAction', {
  initialized: (items: readonly ShareItemModel[]) => items,
  shareAction: (type: ShareType) => type,
  /** Records the tapped target; sent by the share effect, handled by the reducer. */
  typeChosen: (type: ShareType) => type,
});
