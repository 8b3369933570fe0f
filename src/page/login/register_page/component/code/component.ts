import { keepAliveView } from '../../../../keep_alive_widget';
import { defineComponent } from '../../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import type { UserRegisterForCodeState } from './state';
import { view } from './view';

export const UserRegisterForCodeComponent = defineComponent<UserRegisterForCodeState>({
  name: 'UserRegisterForCodeComponent',
  view: keepAliveView(view),
  reducer,
  effect,
});
