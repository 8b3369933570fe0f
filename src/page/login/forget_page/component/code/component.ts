import { defineActions } from '../../../../../platform/screen/action';
import { CodeStepState } from '../../../common/code_step';
import { codeStepActions, defineCodeStep } from '../../../common/code_step_component';

export interface NextStepPayload {
  readonly phone: string;
  readonly code: string;
}

// Recovery keeps its next step among the code step's actions; the screen's reducer takes it.
export const ForgotPasswordForCodeAction = {
  ...codeStepActions('ForgotPasswordForCodeAction'),
  ...defineActions('ForgotPasswordForCodeAction', {
    nextStep: (phone: string, code: string): NextStepPayload => ({ phone, code }),
  }),
};

/** Phone, SMS code and the countdown of the code button. */
export class ForgotPasswordForCodeState extends CodeStepState {}

/** "找回密码": the phone and its SMS code; the checked pair moves on to the password step. */
export const ForgotPasswordForCodeComponent = defineCodeStep<ForgotPasswordForCodeState>({
  name: 'ForgotPasswordForCodeComponent',
  actions: ForgotPasswordForCodeAction,
  title: '找回密码',
  nextStep: ForgotPasswordForCodeAction.nextStep,
});
