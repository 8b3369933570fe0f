import type { ShareItemModel, ShareType } from '../../bean/share_item_model';
import { createAction, type Action } from '../../platform/screen/action';

export const ShareListAction = {
  initialized: 'ShareListAction.initialized',
  shareAction: 'ShareListAction.shareAction',
  /** Records the tapped target; sent by the share effect, handled by the reducer. */
  typeChosen: 'ShareListAction.typeChosen',
} as const;

export const ShareListActionCreator = {
  initialized: (items: readonly ShareItemModel[]): Action<readonly ShareItemModel[]> =>
    createAction(ShareListAction.initialized, items),
  shareAction: (type: ShareType): Action<ShareType> =>
    createAction(ShareListAction.shareAction, type),
  typeChosen: (type: ShareType): Action<ShareType> =>
    createAction(ShareListAction.typeChosen, type),
};
