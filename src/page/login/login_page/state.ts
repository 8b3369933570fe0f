import { TabTypeModel } from '../../../bean/tab_type_model';
import { fieldConnector } from '../../../platform/screen/page';
import { CheckedCodeLoginState } from './components/sms/state';
import { PwdLoginState } from './components/pwd/state';
import { TabController } from '../../../widget/tab_bar/tab_controller';

export const LOGIN_TABS: readonly TabTypeModel[] = [
  new TabTypeModel('密码登录', 'pwd'),
  new TabTypeModel('验证码登录', 'sms'),
];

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

/**
 * The route's arguments are ignored. The tabs are there from the start, so the first render
 * already draws the form rather than an empty tab area and the form one pass later.
 */
export function initState(): LoginState {
  return new LoginState(new TabController(LOGIN_TABS.length), LOGIN_TABS);
}

export const PwdConnector = fieldConnector<LoginState, 'pwdLoginState'>('pwdLoginState');
export const CheckedCodeConnector = fieldConnector<LoginState, 'checkedCodeLoginState'>(
  'checkedCodeLoginState',
);
