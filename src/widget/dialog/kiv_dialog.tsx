import { useTapGuard } from '../base/one_tap';
import { useDialogClose } from './dialog_route';
import './dialog.css';

export interface KivDialogProps {
  readonly title: string;
  /** The explanation under the title. */
  readonly content: string;
  /** Replaces the confirm button's closing; "取消" always just closes. */
  readonly onConfirm?: () => unknown;
}

/** A title, an explanation, and "确定" and "取消" at either end. */
export function KivDialog(props: KivDialogProps) {
  const close = useDialogClose();
  const { run: tap } = useTapGuard();
  return (
    <div className="kiv-dialog kiv-dialog--rounded kiv-plain-dialog">
      <h2 className="kiv-dialog__title">{props.title}</h2>
      <p className="kiv-plain-dialog__content">{props.content}</p>
      <div className="kiv-plain-dialog__buttons">
        <button
          type="button"
          className="kiv-dialog__pill kiv-dialog__pill--filled kiv-plain-dialog__button"
          onClick={() => tap(props.onConfirm ?? close)}
        >
          确定
        </button>
        <button
          type="button"
          className="kiv-dialog__pill kiv-dialog__pill--outlined kiv-plain-dialog__button"
          onClick={() => tap(close)}
        >
          取消
        </button>
      </div>
    </div>
  );
}
