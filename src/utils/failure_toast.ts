import { Overlay } from '../platform/overlay/overlay';

// The failure toast lives below the screens and the store alike, so both show it the same way.

/** The failure toast when a failure reply carries no message of its own. */
export const FAILURE_TOAST = '操作失败，请重试';

/** A failure's toast text: the server's message, or `fallback` when it has none. */
export function failureText(message: string, fallback: string = FAILURE_TOAST): string {
  return message.trim() === '' ? fallback : message;
}

/** The failure toast, never empty. */
export function showFailure(message: string, fallback: string = FAILURE_TOAST): void {
  Overlay.showError(failureText(message, fallback));
}
