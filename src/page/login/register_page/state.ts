import { fieldConnector } from '../../../platform/screen/page';
import { UserRegisterForCodeState } from './component/code/state';
import { UserRegisterForPsdState } from './component/psd/state';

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

  /** The copy shares both step states. */
  clone(): UserRegisterState {
    return new UserRegisterState(
      this.userRegisterForCodeState,
      this.userRegisterForPsdState,
      this.step,
    );
  }
}

/** The route's arguments are ignored. */
export function initState(): UserRegisterState {
  return new UserRegisterState();
}

const copy = (s: UserRegisterState) => s.clone();
export const CodeConnect = fieldConnector<UserRegisterState, 'userRegisterForCodeState'>(
  'userRegisterForCodeState',
  copy,
);
export const PsdConnect = fieldConnector<UserRegisterState, 'userRegisterForPsdState'>(
  'userRegisterForPsdState',
  copy,
);
