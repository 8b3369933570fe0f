/*
 * Draws the password tab from its state and turns what the user does into dispatched actions; it
 * decides nothing itself. The text lives in the controllers held by the state, so typing only
 * reports that something changed, and the submit button follows the `submitEnable` flag that comes
 * back through the reducer. The forgotten-password link doubles as the entry to the proxy setting,
 * by a long press.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { PhonePasswordFields } from '../../../common/credential_fields';
import { SubmitButton } from '../../../common/login_field';
import { PwdLoginAction } from './action';
import { useLongPress } from './long_press';
import type { PwdLoginState } from './state';
import './pwd_login.css';

/**
 * A component of its own, since `useLongPress` is a hook and needs one to run in. The spread puts
 * the pointer handlers and the click on the same button, so a press held for 500 ms dispatches
 * `onHttpProxy` and the click that ends it no longer dispatches `onForgotPassword`.
 */
function ForgotPasswordLink({ dispatch }: { readonly dispatch: Dispatch }) {
  const press = useLongPress(
    () => dispatch(PwdLoginAction.onForgotPassword()),
    () => dispatch(PwdLoginAction.onHttpProxy()),
  );
  return (
    <button type="button" className="pwd-login__forgot" {...press}>
      忘记密码
    </button>
  );
}

export function view(state: PwdLoginState, dispatch: Dispatch): ReactNode {
  // The action carries no text, since the controllers in the state already hold it.
  const changed = () => dispatch(PwdLoginAction.onInputChanged());
  return (
    <div className="pwd-login">
      <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <PhonePasswordFields
          formKey={state.formKey}
          phoneName="phone"
          passwordName="password"
          phone={{
            controller: state.userNameInputController,
            focusNode: state.userNameInputFocusNode,
          }}
          password={{
            controller: state.passwordInputController,
            focusNode: state.passwordInputFocusNode,
          }}
          showPassword={state.showPassword}
          onTogglePassword={() => dispatch(PwdLoginAction.showOrHidePassword(!state.showPassword))}
          onChanged={changed}
        />
        <SubmitButton
          text="登录"
          enabled={state.submitEnable}
          onTap={() => dispatch(PwdLoginAction.onSubmit())}
        />
        <div className="pwd-login__links">
          <ForgotPasswordLink dispatch={dispatch} />
          <span className="pwd-login__register">
            没有账号?
            <button
              type="button"
              className="pwd-login__register-link"
              onClick={() => dispatch(PwdLoginAction.onUserRegister())}
            >
              {' 新用户注册'}
            </button>
          </span>
        </div>
      </form>
      <div className="pwd-login__wechat">
        <button
          type="button"
          className="pwd-login__wechat-button"
          onClick={() => dispatch(PwdLoginAction.onWechatLogin())}
        >
          <AssetImage
            path="images/2.0x/share_icon_wechat.webp"
            alt="微信登录"
            width={48}
            height={48}
          />
        </button>
        <span className="pwd-login__wechat-label" aria-hidden="true">
          微信登录
        </span>
      </div>
    </div>
  );
}
