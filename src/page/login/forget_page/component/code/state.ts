import { CodeStepState } from '../../../common/code_step';

/** Phone, SMS code and the countdown of the code button. */
export class ForgotPasswordForCodeState extends CodeStepState {}
