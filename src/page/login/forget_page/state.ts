/*
 * Defines the recovery screen's state: one sub-state for each step plus the step shown, and
 * connectors that tie each component to its sub-state.
 */
import { fieldConnector } from '../../../platform/screen/page';
import { ForgotPasswordForCodeState } from './component/code/component';
import { ForgotPasswordForPsdState } from './component/psd/component';

/**
 * The values double as slot keys: the page registers its components under them, and the view
 * builds the slot named by the current step.
 */
export const ForgotStep = {
  checkedCode: 'checked_code',
  password: 'password',
} as const;
export type ForgotStep = (typeof ForgotStep)[keyof typeof ForgotStep];

export class ForgotPasswordState {
  forgotPasswordForCodeState: ForgotPasswordForCodeState;
  forgotPasswordForPsdState: ForgotPasswordForPsdState;
  /** The slot shown. */
  step: ForgotStep;

  /**
   * With no arguments the screen starts at the code step with both sub-states fresh; the defaults
   * are evaluated on each call, so two screens share no controllers.
   */
  constructor(
    code = new ForgotPasswordForCodeState(),
    psd = new ForgotPasswordForPsdState(),
    step: ForgotStep = ForgotStep.checkedCode,
  ) {
    this.forgotPasswordForCodeState = code;
    this.forgotPasswordForPsdState = psd;
    this.step = step;
  }
}

/** The route's arguments are ignored. */
export function initState(): ForgotPasswordState {
  return new ForgotPasswordState();
}

export const CodeConnect = fieldConnector<ForgotPasswordState, 'forgotPasswordForCodeState'>(
  'forgotPasswordForCodeState',
);
export const PsdConnect = fieldConnector<ForgotPasswordState, 'forgotPasswordForPsdState'>(
  'forgotPasswordForPsdState',
);
