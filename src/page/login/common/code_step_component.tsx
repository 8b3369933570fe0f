import type { ReactNode } from 'react';
import { createAction, type Action, type Dispatch } from '../../../platform/screen/action';
import { defineComponent } from '../../../platform/screen/page';
import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import {
  checkCode,
  codeInputChanged,
  requestCheckedCode,
  withSubmitEnable,
  type CodeStepState,
} from './code_step';
import { CodeStepView } from './code_step_view';

// Registration and password recovery open with the same code step: one layout and one flow,
// with each screen's title, action names and next step.

/** A code step's action enumeration: each screen names its own. */
export interface CodeStepActions {
  readonly onInputChanged: string;
  readonly submitEnable: string;
  readonly onRequestCheckedCode: string;
  readonly onSubmit: string;
}

/** The creators of a code step's actions. */
export function codeStepActionCreator(actions: CodeStepActions) {
  return {
    onInputChanged: (text: string): Action<string> => createAction(actions.onInputChanged, text),
    submitEnable: (enable: boolean): Action<boolean> => createAction(actions.submitEnable, enable),
    onRequestCheckedCode: (): Action => createAction(actions.onRequestCheckedCode),
    onSubmit: (): Action => createAction(actions.onSubmit),
  };
}

export interface CodeStepSpec {
  readonly name: string;
  readonly actions: CodeStepActions;
  /** The step's heading. */
  readonly title: string;
  /** Moves the screen on with the phone and code the server accepted. */
  readonly nextStep: (phone: string, code: string) => Action;
}

export function defineCodeStep<S extends CodeStepState>(spec: CodeStepSpec) {
  const { actions } = spec;
  const creator = codeStepActionCreator(actions);
  const view = (state: S, dispatch: Dispatch): ReactNode => (
    <CodeStepView
      title={spec.title}
      state={state}
      onInputChanged={(text) => dispatch(creator.onInputChanged(text))}
      onRequestCode={() => dispatch(creator.onRequestCheckedCode())}
      onSubmit={() => dispatch(creator.onSubmit())}
    />
  );
  return defineComponent<S>({
    name: spec.name,
    view: keepAliveView(view),
    reducer: {
      [actions.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
    },
    effect: {
      [actions.onInputChanged]: (_a, ctx) => codeInputChanged(ctx, creator.submitEnable),
      [actions.onRequestCheckedCode]: (_a, ctx) => requestCheckedCode(ctx),
      // The screen's reducer takes the checked pair over to the password step.
      [actions.onSubmit]: (_a, ctx) => checkCode(ctx, spec.nextStep),
    },
  });
}
