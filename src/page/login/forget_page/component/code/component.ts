import { keepAliveView } from '../../../../keep_alive_widget';
import { defineComponent } from '../../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ForgotPasswordForCodeState } from './state';
import { view } from './view';

export const ForgotPasswordForCodeComponent = defineComponent<ForgotPasswordForCodeState>({
  name: 'ForgotPasswordForCodeComponent',
  view: keepAliveView(view),
  reducer,
  effect,
});
