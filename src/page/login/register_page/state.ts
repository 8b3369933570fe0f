/*
 * Combines the states of both registration steps with the step now shown. Each connector binds a
 * step's component to its own field, so the steps meet only in the screen's reducer.
 */
import { fieldConnector } from '../../../platform/screen/page';
import { UserRegisterForCodeState } from './component/code/component';
import { UserRegisterForPsdState } from './component/psd/component';

/**
 * The values are also the page's slot keys, so a new step needs a slot under the same value.
 */
export const RegisterStep = {
  checkedCode: 'checked_code',
  password: 'password',
} as const;
export type RegisterStep = (typeof RegisterStep)[keyof typeof RegisterStep];

export class UserRegisterState {
  userRegisterForCodeState: UserRegisterForCodeState;
  userRegisterForPsdState: UserRegisterForPsdState;
  /** The slot shown. */
  step: RegisterStep;

  constructor(
    code = new UserRegisterForCodeState(),
    psd = new UserRegisterForPsdState(),
    step: RegisterStep = RegisterStep.checkedCode,
  ) {
    this.userRegisterForCodeState = code;
    this.userRegisterForPsdState = psd;
    this.step = step;
  }
}

/** The route's arguments are ignored. */
export function initState(): UserRegisterState {
  // Each call creates new sub-states, so the screen opens on the code step with new inputs.
  return new UserRegisterState();
}

export const CodeConnect = fieldConnector<UserRegisterState, 'userRegisterForCodeState'>(
  'userRegisterForCodeState',
);
export const PsdConnect = fieldConnector<UserRegisterState, 'userRegisterForPsdState'>(
  'userRegisterForPsdState',
);
