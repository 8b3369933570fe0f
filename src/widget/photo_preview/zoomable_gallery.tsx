/*
 * Lays all photos out in one strip and turns pointer and key input into a page index, a temporary
 * strip offset and a zoom. A pointer going down opens a gesture that remembers the zoom at that
 * moment, moves decide what kind it is and update offset or zoom, and the last pointer up settles
 * it as a tap or a page turn. The three pointer handlers share the pointer map and the gesture
 * through refs. There is one zoom, applied to the current page and reset when the page changes.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import './zoomable_gallery.css';

// Pages of network photos, swiped one at a time, each zoomable: pinch or double tap to zoom,
// drag to look around a zoomed photo. Pulling past the first or last page gives way a little
// and springs back.

export type GalleryDirection = 'horizontal' | 'vertical';

export interface ZoomableGalleryProps {
  images: readonly string[];
  initialPage: number;
  scrollDirection: GalleryDirection;
  /** What a screen reader reads for page `index`. */
  altOf: (index: number) => string;
  onPageChanged?: (page: number) => void;
  className?: string;
  style?: CSSProperties;
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

/**
 * A press becomes a pan if the photo is zoomed, otherwise a swipe; a second pointer makes it a
 * pinch. The stored zoom is the one at the start, so each move is computed from there and errors
 * don't add up.
 */
type Gesture =
  | { kind: 'press'; start: Point; at: number; zoom: Zoom }
  | { kind: 'swipe'; start: Point; at: number }
  | { kind: 'pan'; start: Point; zoom: Zoom }
  | { kind: 'pinch'; distance: number; zoom: Zoom }
  | null;

const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const SLOP = 8;
/** Share of a page, or speed in px/ms, that turns a swipe into a page change. */
const PAGE_SHARE = 0.2;
const FLING_SPEED = 0.5;
const RUBBER = 0.3;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A zoomed photo may move only as far as its enlarged edges reach. */
function bounded(zoom: Zoom, size: { width: number; height: number }): Zoom {
  // Half the extra size on each side: at scale 2.5 on a 400 px wide page, x may run from -300 to
  // 300. At scale 1 both limits are 0, which centres the photo.
  const maxX = ((zoom.scale - 1) * size.width) / 2;
  const maxY = ((zoom.scale - 1) * size.height) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

export function ZoomableGallery(props: ZoomableGalleryProps) {
  const { images, scrollDirection } = props;
  const count = images.length;
  const horizontal = scrollDirection === 'horizontal';
  // Read once, on mount; a later initialPage does not move the gallery. Without images the page is
  // 0.
  const [page, setPage] = useState(() => clamp(props.initialPage, 0, Math.max(0, count - 1)));
  const [offset, setOffset] = useState(0);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [moving, setMoving] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  // Pointers now down, in the order they landed; updating one keeps its place, so the first two
  // entries stay the same pair during a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    // Returning the old object when nothing changed spares a render.
    const read = () =>
      setMeasured((old) =>
        old.width === el.clientWidth && old.height === el.clientHeight
          ? old
          : { width: el.clientWidth, height: el.clientHeight },
      );
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Unlaid-out (tests, the first frame): the gallery is the window.
  const size = {
    width: measured.width || window.innerWidth,
    height: measured.height || window.innerHeight,
  };
  const pageSize = horizontal ? size.width : size.height;
  const along = (p: Point) => (horizontal ? p.x : p.y);

  const goTo = (next: number) => {
    const target = clamp(next, 0, Math.max(0, count - 1));
    // Cleared even when the page stays the same, so a short pull or one past the end returns to
    // rest.
    setOffset(0);
    if (target === page) return;
    setPage(target);
    setZoom(NO_ZOOM);
    props.onPageChanged?.(target);
  };

  const pointOf = (e: PointerEvent): Point => ({ x: e.clientX, y: e.clientY });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pointers.current.set(e.pointerId, pointOf(e));
    if (typeof e.currentTarget.setPointerCapture === 'function') {
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is gone already; its up or cancel ends the gesture.
      }
    }
    // With a third finger down, the pinch still follows the first two.
    const [a, b] = [...pointers.current.values()];
    if (b) {
      // Two pointers on the same spot would give distance 0, and the scale is later divided by it.
      gesture.current = { kind: 'pinch', distance: distance(a, b) || 1, zoom };
      setOffset(0);
    } else {
      gesture.current = { kind: 'press', start: a, at: performance.now(), zoom };
    }
    setMoving(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, pointOf(e));
    const g = gesture.current;
    if (!g) return;
    const p = pointOf(e);
    if (g.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      if (!a || !b) return;
      // Fingers going from 100 to 150 px apart multiply the starting scale by 1.5; the result
      // stays within 1 and 4.
      const scale = clamp((g.zoom.scale * distance(a, b)) / g.distance, 1, MAX_SCALE);
      setZoom(bounded({ ...g.zoom, scale }, size));
      return;
    }
    if (g.kind === 'press') {
      // Under 8 px it remains a press, which ends as a tap.
      if (distance(p, g.start) < SLOP) return;
      gesture.current =
        g.zoom.scale > 1
          ? { kind: 'pan', start: g.start, zoom: g.zoom }
          : { kind: 'swipe', start: g.start, at: g.at };
    }
    const current = gesture.current;
    if (current?.kind === 'pan') {
      setZoom(
        bounded(
          {
            scale: current.zoom.scale,
            x: current.zoom.x + p.x - current.start.x,
            y: current.zoom.y + p.y - current.start.y,
          },
          size,
        ),
      );
    } else if (current?.kind === 'swipe') {
      const d = along(p) - along(current.start);
      // Pulling 100 px past the first or last page moves the strip only 30 px.
      const pastEnd = (page === 0 && d > 0) || (page === count - 1 && d < 0);
      setOffset(pastEnd ? d * RUBBER : d);
    }
  };

  const onTap = (p: Point, at: number) => {
    const last = lastTap.current;
    if (last && at - last.at <= DOUBLE_TAP_MS && distance(p, last.point) < SLOP * 4) {
      // Forgotten after a double tap, so a third quick tap starts a new pair.
      lastTap.current = null;
      if (zoom.scale > 1) {
        setZoom(NO_ZOOM);
        return;
      }
      // Zoom in around the tapped point.
      const rect = root.current?.getBoundingClientRect();
      // Tap position measured from the centre. On a 400 px wide page a tap at 300 gives cx 100 and
      // x -150: scaling carries the point to 250, the shift brings it back to 100, under the
      // finger. Near the edges the bounds still apply.
      const cx = p.x - (rect?.left ?? 0) - size.width / 2;
      const cy = p.y - (rect?.top ?? 0) - size.height / 2;
      const s = DOUBLE_TAP_SCALE;
      setZoom(bounded({ scale: s, x: -cx * (s - 1), y: -cy * (s - 1) }, size));
      return;
    }
    lastTap.current = { at, point: p };
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    // Ignores pointers that were not registered on the way down, such as a right mouse button.
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    const p = pointOf(e);
    if (g?.kind === 'pinch') {
      // One finger left: the other goes on as a pan of the zoomed photo.
      const rest = [...pointers.current.values()][0];
      gesture.current = rest ? { kind: 'pan', start: rest, zoom } : null;
      // A scale just above 1 would make the next drag a pan and block page swipes, so it snaps to
      // exactly 1.
      if (zoom.scale < 1.01) setZoom(NO_ZOOM);
      if (!rest) setMoving(false);
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = null;
    setMoving(false);
    if (g?.kind === 'press') {
      onTap(p, performance.now());
    } else if (g?.kind === 'swipe') {
      const d = along(p) - along(g.start);
      // Average speed since the press, any hold before moving included: 100 px in 150 ms is about
      // 0.67 and turns the page, in 500 ms it is 0.2 and does not by speed alone. At least 1 ms is
      // assumed, to avoid dividing by zero.
      const speed = Math.abs(d) / Math.max(1, performance.now() - g.at);
      const turn = Math.abs(d) > pageSize * PAGE_SHARE || speed > FLING_SPEED;
      // Dragging left or up gives a negative d, hence the next page; goTo clamps at both ends.
      goTo(turn ? page - Math.sign(d) : page);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const back = horizontal ? 'ArrowLeft' : 'ArrowUp';
    const forward = horizontal ? 'ArrowRight' : 'ArrowDown';
    // Keys turn the page even while the photo is zoomed. Arrows of the other axis keep their
    // browser behaviour.
    if (e.key === back) goTo(page - 1);
    else if (e.key === forward) goTo(page + 1);
    else return;
    e.preventDefault();
  };

  // On page 2 of 400 px pages, a pull of -50 puts the strip at -850 px.
  const shift = -page * pageSize + offset;
  const trackStyle: CSSProperties = {
    flexDirection: horizontal ? 'row' : 'column',
    transform: horizontal ? `translate3d(${shift}px, 0, 0)` : `translate3d(0, ${shift}px, 0)`,
  };

  return (
    <div
      ref={root}
      className={['kiv-gallery', moving ? 'kiv-gallery--moving' : '', props.className]
        .filter(Boolean)
        .join(' ')}
      style={props.style}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div className="kiv-gallery__track" style={trackStyle}>
        {images.map((src, i) => (
          <div
            key={i}
            className="kiv-gallery__page"
            aria-hidden={i === page ? undefined : true}
            style={{ width: size.width, height: size.height }}
          >
            <img
              className="kiv-gallery__image"
              src={src}
              alt={props.altOf(i)}
              draggable={false}
              loading={Math.abs(i - page) <= 1 ? 'eager' : 'lazy'}
              style={
                i === page
                  ? { transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }
                  : undefined
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}
