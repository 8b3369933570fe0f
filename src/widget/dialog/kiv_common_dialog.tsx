import { Fragment } from 'react';
import { useTapGuard } from '../base/one_tap';
import { useDialogClose } from './dialog_route';
import './dialog.css';

export interface KivCommonDialogProps {
  /** The question; "\n" breaks the line. */
  readonly message: string;
  /** The right-hand button. */
  readonly positiveText: string;
  /** The left-hand button. */
  readonly negativeText: string;
  /** Replaces the right-hand button's closing: close the dialog first, then act. */
  readonly onPositive?: () => unknown;
  /** Replaces the left-hand button's closing: close the dialog first, then act. */
  readonly onNegative?: () => unknown;
}

/** Lines of a text with "\n" in it, as separate lines of one paragraph. */
export function MultiLine({ text }: { text: string }) {
  const lines = text.split('\n');
  return (
    <>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 ? <br /> : null}
          {line}
        </Fragment>
      ))}
    </>
  );
}

/** A question with two buttons side by side, negative on the left, positive on the right. */
export function KivCommonDialog(props: KivCommonDialogProps) {
  const close = useDialogClose();
  const { run: tap } = useTapGuard();
  return (
    <div className="kiv-dialog kiv-dialog--common">
      <p className="kiv-common-dialog__message">
        <MultiLine text={props.message} />
      </p>
      <div className="kiv-dialog__line" role="presentation" />
      <div className="kiv-dialog__halves">
        <button
          type="button"
          className="kiv-dialog__half"
          onClick={() => tap(props.onNegative ?? close)}
        >
          {props.negativeText}
        </button>
        <span className="kiv-dialog__vline" role="presentation" />
        <button
          type="button"
          className="kiv-dialog__half"
          onClick={() => tap(props.onPositive ?? close)}
        >
          {props.positiveText}
        </button>
      </div>
    </div>
  );
}
