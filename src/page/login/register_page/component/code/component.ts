import { CodeStepState } from '../../../common/code_step';
import { codeStepActions, defineCodeStep } from '../../../common/code_step_component';
import { UserRegisterAction } from '../../action';

export const UserRegisterForCodeAction = codeStepActions('UserRegisterForCodeAction');

/** Phone, SMS code and the countdown of the code button. */
export class UserRegisterForCodeState extends CodeStepState {}

/** "注册": the phone and its SMS code; the checked pair moves on to the password step. */
export const UserRegisterForCodeComponent = defineCodeStep<UserRegisterForCodeState>({
  name: 'UserRegisterForCodeComponent',
  actions: UserRegisterForCodeAction,
  title: '注册',
  nextStep: UserRegisterAction.nextStep,
});
