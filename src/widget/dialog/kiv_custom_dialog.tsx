import type { ReactNode } from 'react';
import { useTapGuard } from '../base/one_tap';
import { useDialogClose } from './dialog_route';
import './dialog.css';

export interface KivCustomDialogProps {
  readonly title: string;
  /** Placed between the title and the button. */
  readonly content?: ReactNode;
  /** Replaces the button's closing. */
  readonly onConfirm?: () => unknown;
}

/** A title, any content and one confirm button "确定". */
export function KivCustomDialog(props: KivCustomDialogProps) {
  const close = useDialogClose();
  const { run: tap } = useTapGuard();
  return (
    <div className="kiv-dialog kiv-dialog--rounded kiv-custom-dialog">
      <h2 className="kiv-dialog__title">{props.title}</h2>
      <div className="kiv-custom-dialog__content">{props.content}</div>
      <button
        type="button"
        className="kiv-dialog__pill kiv-dialog__pill--filled kiv-custom-dialog__confirm"
        onClick={() => tap(props.onConfirm ?? close)}
      >
        确定
      </button>
    </div>
  );
}
