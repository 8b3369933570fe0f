import { keepAliveView } from '../../../../keep_alive_widget';
import { defineComponent } from '../../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import type { UserRegisterForPsdState } from './state';
import { view } from './view';

export const UserRegisterForPsdComponent = defineComponent<UserRegisterForPsdState>({
  name: 'UserRegisterForPsdComponent',
  view: keepAliveView(view),
  reducer,
  effect,
});
