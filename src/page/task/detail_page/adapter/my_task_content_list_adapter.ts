/*
 * Draws each attachment of the answer as one row.
 */
import { defineAdapter } from '../../../../platform/screen/page';
import { MyTaskContentComponent } from '../component/content/my_task_content_component';
import type { MyTaskContentState } from '../component/content/state';

export const MyTaskContentListAdapter = defineAdapter<MyTaskContentState>({
  name: 'MyTaskContentListAdapter',
  item: MyTaskContentComponent,
  // An attachment without an id is keyed by its position: the third one gets "i2".
  key: (item, index) => item.model.id ?? `i${index}`,
});
