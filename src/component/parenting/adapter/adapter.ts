import { defineAdapter } from '../../../platform/screen/page';
import { ParentingInfoItemComponent } from '../../parenting_item/component';
import type { ParentingInfoItemState } from '../../parenting_item/state';

/** The articles of the card (pool key "key_points_of_parent"). */
export const HomeParentingInfoAdapter = defineAdapter<ParentingInfoItemState>({
  name: 'HomeParentingInfoAdapter',
  item: ParentingInfoItemComponent,
});
