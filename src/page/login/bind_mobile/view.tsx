/*
 * Draws the binding page: an app bar with a back arrow above a form for phone and password. The
 * fields work directly on the controllers and focus nodes held in the state, while edits, the
 * visibility toggle and the submit tap go out as actions.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator';
import type { Dispatch } from '../../../platform/screen/action';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { PhonePasswordFields } from '../common/credential_fields';
import { SubmitButton } from '../common/login_field';
import { BindMobileAction } from './action';
import type { BindMobileState } from './state';
import './bind_mobile.css';

/** The app bar; its back arrow closes this screen without a result. */
function BindMobileHeader() {
  const navigator = useNavigator();
  const route = useRoute();
  return KivHeaderView.back(
    () => {
      // Pops only while this page is on top; a late tap, after another page has covered or
      // replaced it, would otherwise close the wrong one.
      if (route.isActive && route.isCurrent) navigator.pop();
    },
    { label: '绑定账号' },
  );
}

function body(state: BindMobileState, dispatch: Dispatch): ReactNode {
  // Carries no text: the effect reads both controllers itself when it handles the action.
  const changed = () => dispatch(BindMobileAction.onInputChanged());
  return (
    <div className="bind-mobile">
      <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <PhonePasswordFields
          formKey={state.formKey}
          phoneName="tel"
          passwordName="password"
          phone={{ controller: state.telInputController, focusNode: state.telInputFocusNode }}
          password={{
            controller: state.passwordInputController,
            focusNode: state.passwordInputFocusNode,
          }}
          showPassword={state.showPassword}
          onTogglePassword={() =>
            dispatch(BindMobileAction.showOrHidePassword(!state.showPassword))
          }
          onChanged={changed}
        />
        <SubmitButton
          text="提交绑定"
          enabled={state.submitEnable}
          onTap={() => dispatch(BindMobileAction.onSubmit())}
        />
      </form>
    </div>
  );
}

/**
 * The header is rendered as a component, not called as a function like body, because it uses
 * hooks.
 */
export function view(state: BindMobileState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <BindMobileHeader />}
      contentBuilder={() => body(state, dispatch)}
    />
  );
}
