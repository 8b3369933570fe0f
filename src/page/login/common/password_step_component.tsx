import type { ReactNode } from 'react';
import type { HttpRequest } from '../../../net/http_request';
import { defineActions, type ActionCreator, type Dispatch } from '../../../platform/screen/action';
import { copyState } from '../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../platform/screen/handlers';
import { defineComponent } from '../../../platform/screen/page';
import { bothFilled } from '../../../widget/form/form_key';
import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import { agreementEffects } from './agreements';
import { withSubmitEnable } from './code_step';
import { submitPasswordStep, type PasswordStepState } from './password_step';
import { PasswordStepView } from './password_step_view';
import type { Masking } from './login_field';

// Registration and password recovery end with the same password step: one layout and one
// flow, with each screen's title, action names, checks, request and success text.

/** A password step's actions, under each screen's own namespace. */
export function passwordStepActions<const N extends string>(namespace: N) {
  return defineActions(namespace, {
    onInputChanged: (text: string) => text,
    submitEnable: (enable: boolean) => enable,
    onSubmit: () => undefined,
  });
}

/** The eye toggles of a step whose fields show their text on demand. */
export function eyeToggleActions<const N extends string>(namespace: N) {
  return defineActions(namespace, {
    showOrHidePassword: (show: boolean) => show,
    showOrHideConPassword: (show: boolean) => show,
  });
}

/** With the eye toggles, each field has one; without them both always hide their text. */
export type PasswordStepActions = ReturnType<typeof passwordStepActions<string>> &
  Partial<ReturnType<typeof eyeToggleActions<string>>>;

export interface PasswordStepSpec<S extends PasswordStepState> {
  readonly name: string;
  readonly actions: PasswordStepActions;
  /** The screen's actions behind the two agreement links under the button. */
  readonly agreements: { readonly license: NoArgs; readonly privacy: NoArgs };
  /** The step's heading. */
  readonly title: string;
  /** Shown once the server took the password. */
  readonly successText: string;
  /** The request that sets `password` for the step's checked phone and code. */
  readonly request: (step: S, password: string) => HttpRequest | Promise<HttpRequest>;
}

type Flag = 'showPassword' | 'showConPassword';
type NoArgs = ActionCreator;
type Toggle = ActionCreator<boolean, [show: boolean]>;

export function definePasswordStep<S extends PasswordStepState>(spec: PasswordStepSpec<S>) {
  const { actions, agreements } = spec;

  const masking = (state: S, dispatch: Dispatch, flag: Flag, toggle?: Toggle): Masking =>
    toggle === undefined
      ? { kind: 'always' }
      : {
          kind: 'toggle',
          shown: state[flag],
          onToggle: () => dispatch(toggle(!state[flag])),
        };

  const view = (state: S, dispatch: Dispatch): ReactNode => (
    <PasswordStepView
      title={spec.title}
      formKey={state.formKey}
      password={{
        controller: state.passwordInputController,
        focusNode: state.passwordInputFocusNode,
        masking: masking(state, dispatch, 'showPassword', actions.showOrHidePassword),
      }}
      confirm={{
        controller: state.confirmPasswordInputController,
        focusNode: state.confirmPasswordInputFocusNode,
        masking: masking(state, dispatch, 'showConPassword', actions.showOrHideConPassword),
      }}
      submitEnable={state.submitEnable}
      onInputChanged={(text) => dispatch(actions.onInputChanged(text))}
      onSubmit={() => dispatch(actions.onSubmit())}
      onLicense={() => dispatch(agreements.license())}
      onPrivacy={() => dispatch(agreements.privacy())}
    />
  );

  const toggled = (s: S, flag: Flag, shown: boolean): S => {
    if (s[flag] === shown) return s;
    const next: PasswordStepState = copyState(s);
    next[flag] = shown;
    return next as S;
  };
  const { showOrHidePassword, showOrHideConPassword } = actions;

  return defineComponent<S>({
    name: spec.name,
    view: keepAliveView(view),
    reducer: reducerMap<S>((on) => [
      on(actions.submitEnable, (s, enable) => withSubmitEnable(s, enable)),
      ...(showOrHidePassword
        ? [on(showOrHidePassword, (s, shown) => toggled(s, 'showPassword', shown))]
        : []),
      ...(showOrHideConPassword
        ? [on(showOrHideConPassword, (s, shown) => toggled(s, 'showConPassword', shown))]
        : []),
    ]),
    effect: effectMap<S>((on) => [
      // A component's dispatch reaches only its own effect: the step maps the screen's links.
      ...agreementEffects(on, agreements.license, agreements.privacy),
      on(actions.onInputChanged, (_p, ctx) =>
        ctx.dispatch(
          actions.submitEnable(
            bothFilled(ctx.state.passwordInputController, ctx.state.confirmPasswordInputController),
          ),
        ),
      ),
      on(actions.onSubmit, (_p, ctx) => submitPasswordStep(ctx, spec.successText, spec.request)),
    ]),
  });
}
