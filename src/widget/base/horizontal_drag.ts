import type { PointerEvent as ReactPointerEvent, SyntheticEvent } from 'react';

// The swipe gesture that the pagers and carousels share: a pointer is followed from its down
// event, and its first move past a slop decides whether it is a horizontal swipe or something
// else (a tap, a vertical scroll) that the pager leaves alone.

type PointerAt = Pick<ReactPointerEvent, 'pointerId' | 'clientX' | 'clientY'>;

/** A followed pointer. */
export interface HorizontalDrag {
  readonly pointerId: number;
  /** Where the swipe is measured from. */
  startX: number;
  readonly startY: number;
  /** Undecided until the pointer leaves the slop. */
  horizontal: boolean | undefined;
}

/** Any touch or pen, and the main mouse button: the pointers a swipe may start with. */
export function isMainPointer(e: Pick<ReactPointerEvent, 'pointerType' | 'button'>): boolean {
  return !(e.pointerType === 'mouse' && e.button !== 0);
}

export function dragFrom(e: PointerAt): HorizontalDrag {
  return { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, horizontal: undefined };
}

/**
 * What a move of `e` means for the followed drag: `start` at the move that decides for a
 * horizontal swipe, `move` at every later move of it, `none` otherwise (another pointer, a
 * move within the slop, a gesture that is not horizontal).
 */
export function followDrag(
  d: HorizontalDrag | undefined,
  e: PointerAt,
  slopPx: number,
): 'none' | 'start' | 'move' {
  if (!d || d.pointerId !== e.pointerId) return 'none';
  if (d.horizontal !== undefined) return d.horizontal ? 'move' : 'none';
  const dx = e.clientX - d.startX;
  const dy = e.clientY - d.startY;
  if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return 'none';
  d.horizontal = Math.abs(dx) > Math.abs(dy);
  return d.horizontal ? 'start' : 'none';
}

/** How far a swipe must go to turn the page: a fifth of the width, 50 px when it is unknown. */
export function turnThreshold(width: number): number {
  return width > 0 ? width * 0.2 : 50;
}

/** Stops following the pointer of `e`; answers the drag it ends when that was a swipe. */
export function endDrag<D extends HorizontalDrag>(
  drag: { current: D | undefined },
  e: Pick<ReactPointerEvent, 'pointerId'>,
): D | undefined {
  const d = drag.current;
  if (!d || d.pointerId !== e.pointerId) return undefined;
  drag.current = undefined;
  return d.horizontal ? d : undefined;
}

/** For a click-capture handler: the click that ends a swipe is no tap on what lies under it. */
export function swallowSwipeClick(swallow: { current: boolean }, e: SyntheticEvent): void {
  if (!swallow.current) return;
  swallow.current = false;
  e.stopPropagation();
  e.preventDefault();
}
