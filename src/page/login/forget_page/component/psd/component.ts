import { keepAliveView } from '../../../../keep_alive_widget';
import { defineComponent } from '../../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ForgotPasswordForPsdState } from './state';
import { view } from './view';

export const ForgotPasswordForPsdComponent = defineComponent<ForgotPasswordForPsdState>({
  name: 'ForgotPasswordForPsdComponent',
  view: keepAliveView(view),
  reducer,
  effect,
});
