import type { ReactNode } from 'react';
import type { HttpRequest } from '../../../net/http_request';
import { createAction, type Action, type Dispatch } from '../../../platform/screen/action';
import { copyState } from '../../../platform/screen/copy_state';
import { defineComponent } from '../../../platform/screen/page';
import type { ReducerMap } from '../../../platform/screen/store';
import { bothFilled } from '../../../widget/form/form_key';
import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import { agreementEffects } from './agreements';
import { withSubmitEnable } from './code_step';
import { submitPasswordStep, type PasswordStepState } from './password_step';
import { PasswordStepView } from './password_step_view';
import type { Masking } from './login_field';

// Registration and password recovery end with the same password step: one layout and one
// flow, with each screen's title, action names, checks, request and success text.

/** A password step's action enumeration: each screen names its own. */
export interface PasswordStepActions {
  readonly onInputChanged: string;
  readonly submitEnable: string;
  readonly onSubmit: string;
  /** With these two, each field has an eye toggle; without them both always hide their text. */
  readonly showOrHidePassword?: string;
  readonly showOrHideConPassword?: string;
}

/** The creators of a password step's actions. */
export function passwordStepActionCreator(actions: PasswordStepActions) {
  return {
    onInputChanged: (text: string): Action<string> => createAction(actions.onInputChanged, text),
    submitEnable: (enable: boolean): Action<boolean> => createAction(actions.submitEnable, enable),
    onSubmit: (): Action => createAction(actions.onSubmit),
  };
}

export interface PasswordStepSpec<S extends PasswordStepState> {
  readonly name: string;
  readonly actions: PasswordStepActions;
  /** The screen's actions behind the two agreement links under the button. */
  readonly agreements: { readonly license: string; readonly privacy: string };
  /** The step's heading. */
  readonly title: string;
  /** Shown once the server took the password. */
  readonly successText: string;
  /** The request that sets `password` for the step's checked phone and code. */
  readonly request: (step: S, password: string) => HttpRequest | Promise<HttpRequest>;
}

type Flag = 'showPassword' | 'showConPassword';

export function definePasswordStep<S extends PasswordStepState>(spec: PasswordStepSpec<S>) {
  const { actions, agreements } = spec;
  const creator = passwordStepActionCreator(actions);

  const masking = (state: S, dispatch: Dispatch, flag: Flag, toggle?: string): Masking =>
    toggle === undefined
      ? { kind: 'always' }
      : {
          kind: 'toggle',
          shown: state[flag],
          onToggle: () => dispatch(createAction(toggle, !state[flag])),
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
      onInputChanged={(text) => dispatch(creator.onInputChanged(text))}
      onSubmit={() => dispatch(creator.onSubmit())}
      onLicense={() => dispatch(createAction(agreements.license))}
      onPrivacy={() => dispatch(createAction(agreements.privacy))}
    />
  );

  const toggled = (flag: Flag) => (s: S, a: Action) => {
    if (s[flag] === a.payload) return s;
    const next: PasswordStepState = copyState(s);
    next[flag] = a.payload as boolean;
    return next as S;
  };
  const reducer: Record<string, ReducerMap<S>[string]> = {
    [actions.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
  };
  if (actions.showOrHidePassword) reducer[actions.showOrHidePassword] = toggled('showPassword');
  if (actions.showOrHideConPassword)
    reducer[actions.showOrHideConPassword] = toggled('showConPassword');

  return defineComponent<S>({
    name: spec.name,
    view: keepAliveView(view),
    reducer,
    effect: {
      // A component's dispatch reaches only its own effect: the step maps the screen's links.
      ...agreementEffects(agreements.license, agreements.privacy),
      [actions.onInputChanged]: (_a, ctx) =>
        ctx.dispatch(
          creator.submitEnable(
            bothFilled(ctx.state.passwordInputController, ctx.state.confirmPasswordInputController),
          ),
        ),
      [actions.onSubmit]: (_a, ctx) => submitPasswordStep(ctx, spec.successText, spec.request),
    },
  });
}
