/*
 * Draws the phone-change screen from the state and turns taps and typing into dispatched actions.
 * The texts stay in the controllers, so the input action carries none of them, and only the submit
 * flag steers the "下一步" button. The code button does not depend on that flag.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { ModifyBindPhoneAction } from './action';
import { SettingField, SettingForm } from '../common/setting_form';
import type { ModifyBindPhoneState } from './state';
import './modify_bind_phone.css';

const TITLE = '修改绑定手机';

function Header(): ReactNode {
  // This hook is why the header is a component of its own and not a plain builder. With no
  // navigator the optional call makes a back tap do nothing.
  const navigator = useOptionalNavigator();
  // A plain pop: the phone change hands its opener nothing.
  return KivHeaderView.back(() => navigator?.pop(), { label: TITLE });
}

/**
 * The "+86" prefix is markup beside the input, hidden from screen readers, and never becomes part
 * of the controller's text. The code button is typed "button" because a button inside a form
 * submits it by default.
 */
function _buildBody(state: ModifyBindPhoneState, dispatch: Dispatch): ReactNode {
  const onChanged = () => dispatch(ModifyBindPhoneAction.onInputChanged());
  return (
    <SettingForm
      title={TITLE}
      subtitle="请输入新手机号码与验证码"
      submitText="下一步"
      submitEnable={state.submitEnable}
      onSubmit={() => dispatch(ModifyBindPhoneAction.onSubmit())}
    >
      <SettingField
        name="tel"
        formKey={state.formKey}
        controller={state.telInputController}
        focusNode={state.telInputFocusNode}
        hintText="请输入新手机"
        input={{ type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' }}
        onChanged={onChanged}
        prefix={
          <span className="modify-bind-phone__prefix" aria-hidden="true">
            +86
          </span>
        }
      />
      <SettingField
        name="code"
        formKey={state.formKey}
        controller={state.checkedCodeInputController}
        focusNode={state.checkedCodeInputFocusNode}
        hintText="输入验证码"
        input={{ type: 'text', inputMode: 'numeric', autoComplete: 'one-time-code' }}
        onChanged={onChanged}
        suffix={
          <button
            type="button"
            className="modify-bind-phone__code-button"
            onClick={() => dispatch(ModifyBindPhoneAction.onRequestCheckedCode())}
          >
            获取验证码
          </button>
        }
      />
    </SettingForm>
  );
}

export function view(state: ModifyBindPhoneState, dispatch: Dispatch): ReactNode {
  // The body is a plain function call, so a hook added to it would belong to whichever component
  // runs the builder.
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => _buildBody(state, dispatch)}
    />
  );
}
