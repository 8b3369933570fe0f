import { useCallback, useRef } from 'react';

/**
 * A tap handler that may return a promise: while that promise is pending, further taps are
 * dropped, so one tap sends one request.
 */
export type TapHandler = () => void | Promise<unknown>;

export function useBusyTap(onTap: TapHandler | undefined): () => void {
  const busy = useRef(false);
  return useCallback(() => {
    if (busy.current || !onTap) return;
    const result = onTap();
    if (result instanceof Promise) {
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      result.then(release, release);
    }
  }, [onTap]);
}
