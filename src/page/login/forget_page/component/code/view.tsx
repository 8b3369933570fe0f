/*
 * Binds the shared code-step view to the recovery step's state and actions. Each callback only
 * dispatches, so the work happens in the effects, and the outcome returns through a new state.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { CodeStepView } from '../../../common/code_step_view';
import { ForgotPasswordForCodeAction, ForgotPasswordForCodeActionCreator } from './action';
import type { ForgotPasswordForCodeState } from './state';

export function view(state: ForgotPasswordForCodeState, dispatch: Dispatch): ReactNode {
  return (
    <CodeStepView
      title="找回密码"
      state={state}
      onInputChanged={(text) => dispatch(ForgotPasswordForCodeActionCreator.onInputChanged(text))}
      onRequestCode={() => dispatch({ type: ForgotPasswordForCodeAction.onRequestCheckedCode })}
      onSubmit={() => dispatch({ type: ForgotPasswordForCodeAction.onSubmit })}
    />
  );
}
