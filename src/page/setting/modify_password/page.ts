import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ModifyPasswordState, type ModifyPasswordArgs } from './state';
import { view } from './view';

/** Sets a new password after the phone change, then signs the parent out. */
export const page = definePage<ModifyPasswordState, ModifyPasswordArgs>({
  name: 'ModifyPasswordPage',
  initState,
  reducer,
  effect,
  view,
});
