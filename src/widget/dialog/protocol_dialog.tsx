import { dp } from '../base/dp';
import { MyWebView } from '../my_web_view/my_web_view';
import { useTapGuard } from '../base/one_tap';
import './dialog.css';

export interface ProtocolDialogProps {
  /** The agreement page. */
  readonly url: string;
  readonly agreeText: string;
  readonly disagreeText: string;
  /** The dialog never closes by itself: the callbacks decide. */
  readonly onAgree: () => unknown;
  readonly onDisagree: () => unknown;
  /** Corner radius of the panel in logical pixels. */
  readonly radius?: number;
}

/** An agreement page in a scrolling box, with agree and disagree buttons under it. */
export function ProtocolDialog(props: ProtocolDialogProps) {
  const { run: tap } = useTapGuard();
  return (
    <div className="kiv-protocol-dialog" style={{ borderRadius: dp(props.radius ?? 0) }}>
      <div className="kiv-protocol-dialog__page">
        <div className="kiv-protocol-dialog__scroll">
          <MyWebView url={props.url} />
        </div>
      </div>
      <button
        type="button"
        className="kiv-protocol-dialog__button kiv-protocol-dialog__button--agree"
        onClick={() => tap(props.onAgree)}
      >
        {props.agreeText}
      </button>
      <button
        type="button"
        className="kiv-protocol-dialog__button kiv-protocol-dialog__button--disagree"
        onClick={() => tap(props.onDisagree)}
      >
        {props.disagreeText}
      </button>
    </div>
  );
}
