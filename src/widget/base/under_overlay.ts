import { Overlay } from '../../platform/overlay/overlay';
import { TapGuard } from './one_tap';

export interface OverlayBy {
  /** The screen or block that asked: once it has closed, it is handed nothing. */
  readonly owner?: { readonly isDisposed: boolean };
  /** The tap guard of the control; none when the caller already runs under its guard. */
  readonly guard?: TapGuard;
}

/**
 * Work of one or more steps under the loading overlay, from one tap: a tap while the guard is
 * held runs nothing; the overlay shows `loading` (`next(text)` puts it up again with a later
 * step's text, as "支付中..." once the order is there); however the work
 * ends, also by throwing, no loading overlay stays behind. The work shows its own toasts (this
 * shows none, so never an empty one). Answers what the work answered while `owner` is still
 * open; undefined when the tap was dropped or the screen closed meanwhile.
 */
export async function underOverlay<R>(
  loading: string,
  work: (next: (text: string) => void) => Promise<R>,
  by: OverlayBy = {},
): Promise<R | undefined> {
  let done: R | undefined;
  await (by.guard ?? new TapGuard()).run(async () => {
    Overlay.show(loading);
    try {
      done = await work((text) => Overlay.show(text));
    } finally {
      if (Overlay.isLoading) Overlay.dismiss();
    }
  });
  return by.owner?.isDisposed === true ? undefined : done;
}
