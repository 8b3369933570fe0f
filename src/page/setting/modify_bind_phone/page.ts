import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ModifyBindPhoneState } from './state';
import { view } from './view';

/** Moves the account to a new phone number, then goes on to setting a new password. */
export const page = definePage<ModifyBindPhoneState>({
  name: 'ModifyBindPhonePage',
  initState,
  reducer,
  effect,
  view,
});
