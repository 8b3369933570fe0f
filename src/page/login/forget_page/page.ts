import { definePage } from '../../../platform/screen/page';
import { ForgotPasswordForCodeComponent } from './component/code/component';
import { ForgotPasswordForPsdComponent } from './component/psd/component';
import { reducer } from './reducer';
import { CodeConnect, ForgotStep, initState, PsdConnect, type ForgotPasswordState } from './state';
import { view } from './view';

/** Password recovery: phone and SMS code, then the new password. */
export const page = definePage<ForgotPasswordState>({
  name: 'ForgotPasswordPage',
  initState,
  reducer,
  view,
  dependencies: {
    slots: {
      [ForgotStep.checkedCode]: ForgotPasswordForCodeComponent.connect(CodeConnect),
      [ForgotStep.password]: ForgotPasswordForPsdComponent.connect(PsdConnect),
    },
  },
});
