import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { pxPerDp } from '../base/use_measure';

// A long list draws only the rows near the viewport of its scrolling ancestor; the others are
// stood in for by space of their measured (or, until drawn, estimated) height. Opening a list of
// a thousand rows then costs about as much as one of twenty.

export interface WindowedListProps {
  /** How many rows there are. */
  readonly count: number;
  /** Row `index`, built only when it is near the viewport. */
  readonly row: (index: number) => ReactNode;
  /** The expected height of a row in logical pixels, until it has been drawn once. */
  readonly estimate: (index: number) => number;
  /** A stable key per row. */
  readonly keyOf: (index: number) => string | number;
  /** Logical pixels drawn beyond each edge of the viewport. */
  readonly overscan?: number;
  readonly className?: string;
}

interface Range {
  readonly start: number;
  readonly end: number;
}

/** The first index whose row ends below `y` (offsets[i] is where row i starts). */
function rowAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The rows that a viewport from `top` of `height` (with `overscan`) shows. */
export function visibleRange(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): Range {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = Math.min(rowAt(offsets, Math.max(0, top - overscan)), count - 1);
  const end = Math.min(count, rowAt(offsets, top + height + overscan) + 1);
  return { start, end };
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

export function WindowedList(props: WindowedListProps) {
  const { count, row, estimate, keyOf } = props;
  const root = useRef<HTMLDivElement>(null);
  const [scale] = useState(() => pxPerDp());
  const overscan = (props.overscan ?? 400) * scale;
  // Heights measured so far, in CSS pixels, by key (kept for new rows of the same keys); the
  // version tells of a change. The map changes in place: a copy per measurement would cost a
  // thousand entries each time a row comes into view.
  const [measured] = useState(() => new Map<string, number>());
  const [version, setVersion] = useState(0);
  // Keys as they are first needed: a first frame with nothing measured yet needs only those of
  // the rows it draws.
  const keys = useMemo(() => {
    const known: string[] = [];
    return (i: number) => (known[i] ??= String(keyOf(i)));
  }, [keyOf]);
  const [viewport, setViewport] = useState({ top: 0, height: 0 });

  const offsets = useMemo(() => {
    const out = new Array<number>(count + 1);
    out[0] = 0;
    for (let i = 0; i < count; i += 1) {
      const height = measured.size === 0 ? undefined : measured.get(keys(i));
      out[i + 1] = out[i] + (height ?? estimate(i) * scale);
    }
    return out;
    // `version` stands for the changes of `measured`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, keys, estimate, scale, measured, version]);

  // Follows the scrolling ancestor: where the list lies in it and how much of it shows.
  useLayoutEffect(() => {
    const el = root.current;
    const parent = scrollParent(el);
    if (!el || !parent) {
      // Nothing scrolls (tests): everything counts as shown.
      setViewport({ top: 0, height: Number.POSITIVE_INFINITY });
      return;
    }
    let frame = 0;
    const read = () => {
      frame = 0;
      const top = parent.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const height = parent.clientHeight;
      setViewport((old) => (old.top === top && old.height === height ? old : { top, height }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    parent.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resize?.observe(parent);
    return () => {
      parent.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);

  const range = visibleRange(offsets, viewport.top, viewport.height, overscan);
  const total = offsets[count];

  // Drawn rows report their real height; a changed one moves the rows after it.
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const seen = entries.flatMap((entry) => {
              const target = entry.target as HTMLElement;
              const key = target.dataset.windowKey;
              const height = target.getBoundingClientRect().height;
              return key === undefined || height <= 0 ? [] : [[key, height] as const];
            });
            let changed = false;
            for (const [key, height] of seen) {
              if (measured.get(key) === height) continue;
              measured.set(key, height);
              changed = true;
            }
            if (changed) setVersion((v) => v + 1);
          }),
    [measured],
  );
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  // One callback for every row: a new one per render would unobserve and observe each drawn
  // row again on every scroll step.
  const track = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const shown: ReactNode[] = [];
  for (let i = range.start; i < range.end; i += 1) {
    const key = keys(i);
    shown.push(
      <div key={key} data-window-key={key} ref={track}>
        {row(i)}
      </div>,
    );
  }

  return (
    <div ref={root} className={props.className} style={{ position: 'relative' }}>
      <div style={{ height: offsets[range.start] }} aria-hidden="true" />
      {shown}
      <div style={{ height: Math.max(0, total - offsets[range.end]) }} aria-hidden="true" />
    </div>
  );
}
