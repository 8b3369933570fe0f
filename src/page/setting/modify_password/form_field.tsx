/*
 * Draws one password input on top of the shared setting field and adds an eye button that switches
 * between dots and clear text. It keeps no state: the parent passes the visibility in and changes
 * it when the button reports a tap.
 */
import { AssetImage } from '../../../widget/image_utils/image_utils';
import type { FocusNode, FormKey } from '../../../widget/form/form_key';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { SettingField } from '../common/setting_form';
import type { ModifyPasswordField } from './state';

export const ICON_DISPLAY = 'images/2.0x/ic_display.png';
export const ICON_HIDE = 'images/2.0x/ic_hide.png';

export interface PasswordFieldProps {
  readonly name: ModifyPasswordField;
  readonly formKey: FormKey<ModifyPasswordField>;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hintText: string;
  /** The text shows in clear. */
  readonly visible: boolean;
  readonly onChanged: () => void;
  readonly onToggleVisible: () => void;
}

/** A filled password field with its eye button; its message shows after the form was checked. */
export function PasswordField({ visible, onToggleVisible, ...field }: PasswordFieldProps) {
  // The eye's label names what a tap will do, while its icon shows the present state: with visible
  // true the input type is "text", the label "隐藏密码" and the icon ICON_DISPLAY. The icon's empty
  // alt leaves the naming to the button. The input and suffix props follow the spread, so they win
  // over it.
  return (
    <SettingField
      {...field}
      input={{
        type: visible ? 'text' : 'password',
        autoCapitalize: 'off',
        autoCorrect: 'off',
        spellCheck: false,
        autoComplete: 'new-password',
      }}
      suffix={
        <button
          type="button"
          className="modify-password__eye"
          aria-label={visible ? '隐藏密码' : '显示密码'}
          aria-pressed={visible}
          onClick={onToggleVisible}
        >
          <AssetImage path={visible ? ICON_DISPLAY : ICON_HIDE} alt="" width={24} height={24} />
        </button>
      }
    />
  );
}
