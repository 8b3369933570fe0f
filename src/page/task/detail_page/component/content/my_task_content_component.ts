import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import { MyTaskContentAction } from './action';
import type { MyTaskContentState } from './state';
import { view } from './view';

/** One attachment of the child's answer on the homework detail. */
export const MyTaskContentComponent = defineComponent<MyTaskContentState>({
  name: 'MyTaskContentComponent',
  view,
  effect: effectMap((on) => [on(MyTaskContentAction.action, () => undefined)]),
});
