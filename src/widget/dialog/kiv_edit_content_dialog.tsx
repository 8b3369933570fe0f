import { useState, type ChangeEvent } from 'react';
import { Overlay } from '../../platform/overlay/overlay';
import { useTapGuard } from '../base/one_tap';
import { useDialogClose } from './dialog_route';
import './dialog.css';

export interface KivEditContentDialogProps {
  readonly title: string;
  /** The field's text when the dialog opens. */
  readonly content?: string;
  /** The entered text, after the dialog has closed. */
  readonly onSubmit: (text: string) => unknown;
}

export const EDIT_CONTENT_MAX_LENGTH = 20;

/**
 * A title, one line of text and "取消" / "确定". The field takes `content` once, when the dialog
 * opens; a rebuild never puts it back over what was typed.
 */
export function KivEditContentDialog(props: KivEditContentDialogProps) {
  const close = useDialogClose();
  const { run: tap } = useTapGuard();
  const [text, setText] = useState(() => props.content ?? '');

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    setText(e.target.value.slice(0, EDIT_CONTENT_MAX_LENGTH));
  };
  const submit = () => {
    // Only an empty text is refused: spaces are a name like any other.
    if (text === '') {
      Overlay.showToast('账户名不能为空!');
      return;
    }
    tap(() => {
      close();
      return props.onSubmit(text);
    });
  };

  return (
    <div className="kiv-dialog kiv-dialog--rounded kiv-edit-dialog">
      <h2 className="kiv-dialog__title">{props.title}</h2>
      <div className="kiv-edit-dialog__frame">
        <input
          className="kiv-edit-dialog__input"
          type="text"
          inputMode="text"
          enterKeyHint="done"
          autoFocus
          value={text}
          maxLength={EDIT_CONTENT_MAX_LENGTH}
          placeholder={`请设置${props.title}`}
          aria-label={props.title}
          onChange={onChange}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) submit();
          }}
        />
      </div>
      <div className="kiv-dialog__line" role="presentation" />
      <div className="kiv-dialog__halves">
        <button type="button" className="kiv-dialog__half" onClick={() => tap(close)}>
          取消
        </button>
        <span className="kiv-dialog__vline" role="presentation" />
        <button type="button" className="kiv-dialog__half" onClick={submit}>
          确定
        </button>
      </div>
    </div>
  );
}
