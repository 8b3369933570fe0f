import { defineAdapter } from '../../../platform/screen/page';
import { HomeParentingInfoItemComponent } from '../component/parenting_item/component';
import type { HomeParentingInfoItemState } from '../component/parenting_item/state';

/** The articles of the card (pool key "key_points_of_parent"). */
export const HomeParentingInfoAdapter = defineAdapter<HomeParentingInfoItemState>({
  name: 'HomeParentingInfoAdapter',
  item: HomeParentingInfoItemComponent,
});
