import { createAction, type Action } from '../../../../../platform/screen/action';
import { CodeStepState } from '../../../common/code_step';
import { codeStepActionCreator, defineCodeStep } from '../../../common/code_step_component';

export const ForgotPasswordForCodeAction = {
  nextStep: 'ForgotPasswordForCodeAction.nextStep',
  onInputChanged: 'ForgotPasswordForCodeAction.onInputChanged',
  submitEnable: 'ForgotPasswordForCodeAction.submitEnable',
  onRequestCheckedCode: 'ForgotPasswordForCodeAction.onRequestCheckedCode',
  onSubmit: 'ForgotPasswordForCodeAction.onSubmit',
} as const;
export type ForgotPasswordForCodeAction =
  (typeof ForgotPasswordForCodeAction)[keyof typeof ForgotPasswordForCodeAction];

export interface NextStepPayload {
  readonly phone: string;
  readonly code: string;
}

export const ForgotPasswordForCodeActionCreator = {
  ...codeStepActionCreator(ForgotPasswordForCodeAction),
  // Recovery keeps its next step among the code step's actions; the screen's reducer takes it.
  nextStep: (phone: string, code: string): Action<NextStepPayload> =>
    createAction(ForgotPasswordForCodeAction.nextStep, { phone, code }),
};

/** Phone, SMS code and the countdown of the code button. */
export class ForgotPasswordForCodeState extends CodeStepState {}

/** "找回密码": the phone and its SMS code; the checked pair moves on to the password step. */
export const ForgotPasswordForCodeComponent = defineCodeStep<ForgotPasswordForCodeState>({
  name: 'ForgotPasswordForCodeComponent',
  actions: ForgotPasswordForCodeAction,
  title: '找回密码',
  nextStep: ForgotPasswordForCodeActionCreator.nextStep,
});
