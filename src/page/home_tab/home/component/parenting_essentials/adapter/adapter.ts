import { defineAdapter } from '../../../../../../platform/screen/page';
import { ParentingInfoItemComponent } from '../../../../../../component/parenting_item/component';
import type { ParentingInfoItemState } from '../../../../../../component/parenting_item/state';

/** The articles of the card (pool key "key_points_of_parent"). */
export const HomeParentingInfoAdapter = defineAdapter<ParentingInfoItemState>({
  name: 'HomeParentingInfoAdapter',
  item: ParentingInfoItemComponent,
});
