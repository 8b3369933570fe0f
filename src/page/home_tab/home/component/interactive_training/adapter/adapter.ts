import { defineAdapter } from '../../../../../../platform/screen/page';
import { InteractiveTrainingItemComponent } from '../component/training_item/component';
import type { InteractiveTrainingItemState } from '../component/training_item/state';

/** The tiles of the strip (pool key "home_Interactive_category_list"). */
export const InteractiveTrainingAdapter = defineAdapter<InteractiveTrainingItemState>({
  name: 'InteractiveTrainingAdapter',
  item: InteractiveTrainingItemComponent,
});
