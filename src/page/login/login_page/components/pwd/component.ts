import { defineComponent } from '../../../../../platform/screen/page';
import { keepAliveView } from '../../../../../widget/keep_alive/keep_alive_widget';
import { effect } from './effect';
import { reducer } from './reducer';
import type { PwdLoginState } from './state';
import { view } from './view';

/**
 * The password tab. Kept alive while the other tab shows, so its opening (which fills in the
 * remembered sign-in) runs once and never overwrites what the parent typed.
 */
export const PwdLoginComponent = defineComponent<PwdLoginState>({
  name: 'PwdLoginComponent',
  view: keepAliveView(view),
  reducer,
  effect,
});
