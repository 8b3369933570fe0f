/*
 * Draws the form that asks for a new password twice, working only from the page state. `view`
 * hands the base page two builders, one for the header and one for the body, and the body fills
 * the form with two password fields. Nothing is stored or checked here: the text lives in the
 * controllers held by the state, and typing, visibility toggles and submit leave as dispatched
 * actions.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { ModifyPasswordAction } from './action';
import { PasswordField } from './form_field';
import type { ModifyPasswordState } from './state';
import { SettingForm } from '../common/setting_form';
import './modify_password.css';

/**
 * Used for both the header label and the form title, so the two cannot drift apart.
 */
const TITLE = '设置新的密码';

/**
 * Has to be rendered as a component because the navigator comes from a hook; without a navigator
 * the back tap does nothing.
 */
function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  // A plain pop, back to the phone change.
  return KivHeaderView.back(() => navigator?.pop(), { label: TITLE });
}

/**
 * Each toggle sends the opposite of the flag it was drawn with: while `showPassword` is false, a
 * tap dispatches true. The two fields have separate flags, so showing one leaves the other hidden.
 */
function _buildBody(state: ModifyPasswordState, dispatch: Dispatch): ReactNode {
  // Shared by both fields; the action carries neither the text nor the field that changed.
  const onChanged = () => dispatch(ModifyPasswordAction.onInputChanged());
  return (
    <SettingForm
      title={TITLE}
      subtitle="请输入密码"
      submitText="完成"
      submitEnable={state.submitEnable}
      onSubmit={() => dispatch(ModifyPasswordAction.onSubmit())}
    >
      <PasswordField
        name="password"
        formKey={state.formKey}
        controller={state.passwordInputController}
        focusNode={state.passwordInputFocusNode}
        hintText="请输入密码"
        visible={state.showPassword}
        onChanged={onChanged}
        onToggleVisible={() =>
          dispatch(ModifyPasswordAction.showOrHidePassword(!state.showPassword))
        }
      />
      <PasswordField
        name="confirmPassword"
        formKey={state.formKey}
        controller={state.confirmPasswordInputController}
        focusNode={state.confirmPasswordInputFocusNode}
        hintText="请重复密码"
        visible={state.showConPassword}
        onChanged={onChanged}
        onToggleVisible={() =>
          dispatch(ModifyPasswordAction.showOrHideConPassword(!state.showConPassword))
        }
      />
    </SettingForm>
  );
}

export function view(state: ModifyPasswordState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => _buildBody(state, dispatch)}
    />
  );
}
