/*
 * Turns the pointer events of one button into either a tap or a long press, with a 500 ms timer
 * and a flag kept in refs, so that changing them renders nothing.
 */
import { useEffect, useRef, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;

/** Tap and long-press handlers for one button; a long press swallows the tap that ends it. */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when the timer fires; the click that follows the release reads and clears it instead of
  // calling `onTap`.
  const pressedLong = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button > 0) return;
      pressedLong.current = false;
      cancel();
      timer.current = setTimeout(() => {
        pressedLong.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      if (pressedLong.current) {
        pressedLong.current = false;
        return;
      }
      onTap();
    },
  };
}
