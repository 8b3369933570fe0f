import type { ReactNode } from 'react';
import { defineActions, type Action, type Dispatch } from '../../../platform/screen/action';
import { effectMap, reducerMap } from '../../../platform/screen/handlers';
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

/** A code step's actions, under each screen's own namespace. */
export function codeStepActions<const N extends string>(namespace: N) {
  return defineActions(namespace, {
    onInputChanged: (text: string) => text,
    submitEnable: (enable: boolean) => enable,
    onRequestCheckedCode: () => undefined,
    onSubmit: () => undefined,
  });
}

export type CodeStepActions = ReturnType<typeof codeStepActions<string>>;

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
  const view = (state: S, dispatch: Dispatch): ReactNode => (
    <CodeStepView
      title={spec.title}
      state={state}
      onInputChanged={(text) => dispatch(actions.onInputChanged(text))}
      onRequestCode={() => dispatch(actions.onRequestCheckedCode())}
      onSubmit={() => dispatch(actions.onSubmit())}
    />
  );
  return defineComponent<S>({
    name: spec.name,
    view: keepAliveView(view),
    reducer: reducerMap<S>((on) => [
      on(actions.submitEnable, (s, enable) => withSubmitEnable(s, enable)),
    ]),
    effect: effectMap<S>((on) => [
      on(actions.onInputChanged, (_p, ctx) => codeInputChanged(ctx, actions.submitEnable)),
      on(actions.onRequestCheckedCode, (_p, ctx) => requestCheckedCode(ctx)),
      // The screen's reducer takes the checked pair over to the password step.
      on(actions.onSubmit, (_p, ctx) => checkCode(ctx, spec.nextStep)),
    ]),
  });
}
