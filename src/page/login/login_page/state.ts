import type { TabTypeModel } from '../../../bean/tab_type_model';
import { fieldConnector } from '../../../platform/screen/page';
import { CheckedCodeLoginState } from './components/sms/state';
import { PwdLoginState } from './components/pwd/state';
import type { TabController } from './tab_controller';

export class LoginState {
  controller: TabController | undefined;
  tabs: readonly TabTypeModel[];
  pwdLoginState: PwdLoginState;
  checkedCodeLoginState: CheckedCodeLoginState;

  constructor(
    controller: TabController | undefined = undefined,
    tabs: readonly TabTypeModel[] = [],
    pwd = new PwdLoginState(),
    sms = new CheckedCodeLoginState(),
  ) {
    this.controller = controller;
    this.tabs = tabs;
    this.pwdLoginState = pwd;
    this.checkedCodeLoginState = sms;
  }

  /** The copy shares the tab controller and both tab states. */
  clone(): LoginState {
    return new LoginState(
      this.controller,
      this.tabs,
      this.pwdLoginState,
      this.checkedCodeLoginState,
    );
  }
}

/** The route's arguments are ignored. */
export function initState(): LoginState {
  return new LoginState();
}

const copy = (s: LoginState) => s.clone();
export const PwdConnector = fieldConnector<LoginState, 'pwdLoginState'>('pwdLoginState', copy);
export const CheckedCodeConnector = fieldConnector<LoginState, 'checkedCodeLoginState'>(
  'checkedCodeLoginState',
  copy,
);
