import { definePage } from '../../../platform/screen/page';
import { UserRegisterForCodeComponent } from './component/code/component';
import { UserRegisterForPsdComponent } from './component/psd/component';
import { reducer } from './reducer';
import { CodeConnect, initState, PsdConnect, RegisterStep, type UserRegisterState } from './state';
import { view } from './view';

/** Registration in two steps: phone and SMS code, then the password. */
export const page = definePage<UserRegisterState>({
  name: 'UserRegisterPage',
  initState,
  reducer,
  view,
  dependencies: {
    slots: {
      [RegisterStep.checkedCode]: UserRegisterForCodeComponent.connect(CodeConnect),
      [RegisterStep.password]: UserRegisterForPsdComponent.connect(PsdConnect),
    },
  },
});
