import type { ShareItemModel, ShareType } from '../../bean/share_item_model';
import type { ReducerMap } from '../../platform/screen/store';
import { ShareListAction } from './action';
import type { ShareListState } from './state';

export const reducer: ReducerMap<ShareListState> = {
  [ShareListAction.initialized]: (s, a) => ({
    ...s,
    items: a.payload as readonly ShareItemModel[],
  }),
  [ShareListAction.typeChosen]: (s, a) => ({ ...s, type: a.payload as ShareType }),
};
