import { definePage } from '../../../platform/screen/page';
import { PwdLoginComponent } from './components/pwd/component';
import { CheckedCodeLoginComponent } from './components/sms/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { CheckedCodeConnector, initState, PwdConnector, type LoginState } from './state';
import { view } from './view';
import { loadSignInRoad } from './road';

/** Sign-in by password or SMS code (and the messaging platform); the privacy gate. */
export const page = definePage<LoginState>({
  name: 'LoginPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      pwd: PwdLoginComponent.connect(PwdConnector),
      sms: CheckedCodeLoginComponent.connect(CheckedCodeConnector),
    },
  },
});

/** Fetched once the screen is drawn, before the parent's first tap. */
export const preloadParts = loadSignInRoad;
