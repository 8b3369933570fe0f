import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AccountManagementState } from './state';
import { view } from './view';

/** The account's name, bound phone and messaging-platform binding. */
export const page = definePage<AccountManagementState>({
  name: 'AccountManagementPage',
  initState,
  reducer,
  effect,
  view,
});
