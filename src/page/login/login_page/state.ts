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
}

/** The route's arguments are ignored. */
export function initState(): LoginState {
  return new LoginState();
}

export const PwdConnector = fieldConnector<LoginState, 'pwdLoginState'>('pwdLoginState');
export const CheckedCodeConnector = fieldConnector<LoginState, 'checkedCodeLoginState'>(
  'checkedCodeLoginState',
);
