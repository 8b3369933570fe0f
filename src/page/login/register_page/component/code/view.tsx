/*
 * Draws the code step by handing its state to `CodeStepView` and turning the view's three
 * callbacks into actions. Only typing carries a payload; the other two send a bare type, so their
 * effects work from the context.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { CodeStepView } from '../../../common/code_step_view';
import { UserRegisterForCodeAction, UserRegisterForCodeActionCreator } from './action';
import type { UserRegisterForCodeState } from './state';

export function view(state: UserRegisterForCodeState, dispatch: Dispatch): ReactNode {
  return (
    <CodeStepView
      title="注册"
      state={state}
      onInputChanged={(text) => dispatch(UserRegisterForCodeActionCreator.onInputChanged(text))}
      onRequestCode={() => dispatch({ type: UserRegisterForCodeAction.onRequestCheckedCode })}
      onSubmit={() => dispatch({ type: UserRegisterForCodeAction.onSubmit })}
    />
  );
}
