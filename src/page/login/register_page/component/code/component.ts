import { CodeStepState } from '../../../common/code_step';
import { codeStepActionCreator, defineCodeStep } from '../../../common/code_step_component';
import { UserRegisterActionCreator } from '../../action';

export const UserRegisterForCodeAction = {
  onInputChanged: 'UserRegisterForCodeAction.onInputChanged',
  submitEnable: 'UserRegisterForCodeAction.submitEnable',
  onRequestCheckedCode: 'UserRegisterForCodeAction.onRequestCheckedCode',
  onSubmit: 'UserRegisterForCodeAction.onSubmit',
} as const;
export type UserRegisterForCodeAction =
  (typeof UserRegisterForCodeAction)[keyof typeof UserRegisterForCodeAction];

export const UserRegisterForCodeActionCreator = codeStepActionCreator(UserRegisterForCodeAction);

/** Phone, SMS code and the countdown of the code button. */
export class UserRegisterForCodeState extends CodeStepState {}

/** "注册": the phone and its SMS code; the checked pair moves on to the password step. */
export const UserRegisterForCodeComponent = defineCodeStep<UserRegisterForCodeState>({
  name: 'UserRegisterForCodeComponent',
  actions: UserRegisterForCodeAction,
  title: '注册',
  nextStep: UserRegisterActionCreator.nextStep,
});
