import { defineComponent } from '../../../../../platform/screen/page';
import { keepAliveView } from '../../../../../widget/keep_alive/keep_alive_widget';
import { effect } from './effect';
import { reducer } from './reducer';
import type { CheckedCodeLoginState } from './state';
import { view } from './view';

/** The SMS-code tab; kept alive with its messages while the password tab shows. */
export const CheckedCodeLoginComponent = defineComponent<CheckedCodeLoginState>({
  name: 'CheckedCodeLoginComponent',
  view: keepAliveView(view),
  reducer,
  effect,
});
