import { useSyncExternalStore, type ChangeEvent } from 'react';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import type { FormKey } from '../../../widget/form/form_key';
import type { FocusNode, ModifyPasswordField } from './state';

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
export function PasswordField({ focusNode, ...props }: PasswordFieldProps) {
  const { controller, formKey } = props;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const error = useSyncExternalStore(formKey.subscribe, () => formKey.errorOf(props.name));
  const errorId = `modify-password-${props.name}-error`;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (e.target.value === controller.text) return;
    controller.setText(e.target.value);
    props.onChanged();
  };

  return (
    <div className="modify-password__field">
      <div className="modify-password__field-box">
        <input
          ref={focusNode}
          className="modify-password__input"
          value={text}
          placeholder={props.hintText}
          aria-label={props.hintText}
          type={props.visible ? 'text' : 'password'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoComplete="new-password"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onChange}
        />
        <button
          type="button"
          className="modify-password__eye"
          aria-label={props.visible ? '隐藏密码' : '显示密码'}
          aria-pressed={props.visible}
          onClick={props.onToggleVisible}
        >
          <AssetImage
            path={props.visible ? ICON_DISPLAY : ICON_HIDE}
            alt=""
            width={24}
            height={24}
          />
        </button>
      </div>
      {error ? (
        <div id={errorId} className="modify-password__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
