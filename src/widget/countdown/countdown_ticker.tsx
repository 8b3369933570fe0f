import { useEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '../base/change_notifier';
import { TapGuard } from '../base/one_tap';
import { dp, textStyle, type KivTextStyle } from '../base/dp';
import './countdown_ticker.css';

/** Created and owned by the screen; `countdown()` after the code was sent starts the ticker. */
export class CountdownTickerController extends ChangeNotifier {
  private _countdown = false;

  get requested(): boolean {
    return this._countdown;
  }

  countdown(): void {
    this._countdown = true;
    this.notifyListeners();
  }
}

export interface CountdownTickerProps {
  /** The label before any countdown. */
  readonly text: string;
  readonly style?: KivTextStyle;
  readonly controller?: CountdownTickerController;
  /**
   * Asked to request a code. A returned promise (the request) holds further taps until it
   * settles; taps during the countdown are always ignored.
   */
  readonly onTap?: () => void | Promise<unknown>;
}

const SECONDS = 60;
const RESEND = '重新发送';

/** The "get the code" button at the end of an SMS-code field, counting 60 seconds once sent. */
export function CountdownTicker(props: CountdownTickerProps) {
  const [label, setLabel] = useState(props.text);
  const [busy, setBusy] = useState(false);
  const counting = useRef(false);
  const elapsed = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [requests] = useState(() => new TapGuard());

  // The timer outlives a swap of controllers but not the button.
  useEffect(() => () => clearInterval(timer.current), []);

  useEffect(() => {
    const controller = props.controller;
    if (!controller) return;
    const tick = () => {
      if (elapsed.current === SECONDS) {
        counting.current = false;
        elapsed.current = 0;
        clearInterval(timer.current);
        timer.current = undefined;
        setLabel(RESEND);
        setBusy(false);
        return;
      }
      setLabel(`${SECONDS - elapsed.current}s`);
      elapsed.current += 1;
    };
    // A request while counting changes nothing; one after a finished countdown starts anew,
    // because the finished countdown cleared `counting` while the controller's flag stayed set.
    const onChanged = () => {
      if (controller.requested === counting.current) return;
      counting.current = controller.requested;
      if (!counting.current) return;
      elapsed.current = 0;
      setLabel(`${SECONDS}s`);
      setBusy(true);
      clearInterval(timer.current);
      timer.current = setInterval(tick, 1000);
    };
    controller.addListener(onChanged);
    return () => controller.removeListener(onChanged);
  }, [props.controller]);

  const onTap = props.onTap;
  const onClick = () => {
    if (counting.current || requests.held || !onTap) return;
    const result = onTap();
    // Only a request holds the taps; a tap that returned at once leaves the button free.
    if (result instanceof Promise) requests.run(() => result).catch(() => undefined);
  };

  return (
    <button
      type="button"
      className="kiv-countdown-ticker"
      aria-disabled={busy || undefined}
      onClick={onClick}
      style={{ width: dp(124), ...textStyle(props.style) }}
    >
      {label}
    </button>
  );
}
