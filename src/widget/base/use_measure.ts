import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
  /** CSS pixels per logical pixel (see `pxPerDp`). */
  readonly pxPerDp: number;
}

/** The inner size of an element, in CSS pixels, followed as it resizes. */
export function useMeasure(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0, pxPerDp: 1 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      const scale = pxPerDp();
      setSize((old) =>
        old.width === width && old.height === height && old.pxPerDp === scale
          ? old
          : { width, height, pxPerDp: scale },
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * CSS pixels per logical pixel on this screen (the value of --kiv-dp), or 1 where nothing is
 * laid out (tests).
 */
export function pxPerDp(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;height:0;width:calc(1000 * var(--kiv-dp))';
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width > 0 ? width / 1000 : 1;
}
