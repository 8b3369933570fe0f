import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  dragFrom,
  endDrag as endSwipe,
  followDrag,
  isMainPointer,
  turnThreshold,
  type HorizontalDrag,
} from '../../../../../widget/base/horizontal_drag';
import { useOnScreen } from '../../../../../widget/base/use_on_screen';

export interface BannerCarouselProps {
  /** Image addresses, in carousel order. */
  readonly images: readonly string[];
  /** What each picture shows, by position. */
  readonly alts: readonly string[];
  readonly onTap: (position: number) => void;
}

const AUTOPLAY_MS = 3000;
const TRANSITION_MS = 300;
/** Movement before a gesture counts as a swipe rather than a tap or a scroll. */
const SLOP_PX = 10;

function modulo(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** 0.8 + 0.2 × (1 − distance from the centre in pages): a neighbour is drawn at 80 %. */
export function pageScale(distance: number): number {
  return 0.8 + 0.2 * (1 - Math.min(1, Math.abs(distance)));
}

/**
 * A looping carousel of full-width pages that turns every 3 s while it is in sight. A drag stops
 * the timer and its end starts it again; pages shrink towards the sides while they slide.
 */
export function BannerCarousel({ images, alts, onTap }: BannerCarouselProps) {
  const count = images.length;
  // Unbounded: the shown picture is `position` modulo the count, so the carousel wraps both ways.
  const [position, setPosition] = useState(0);
  // The finger's offset and the viewport's width while a horizontal drag lasts.
  const [dragging, setDragging] = useState<{ dx: number; width: number } | undefined>(undefined);
  const drag = useRef<HorizontalDrag | undefined>(undefined);
  const swallowTap = useRef(false);
  const isDragging = dragging !== undefined;
  const root = useRef<HTMLDivElement>(null);
  // Out of sight (another tab shown, a screen over the frame) the pages stay where they are.
  const onScreen = useOnScreen(root);

  useEffect(() => {
    if (count < 2 || isDragging || !onScreen) return;
    const timer = setTimeout(() => setPosition((p) => p + 1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [count, position, isDragging, onScreen]);

  if (count === 0) return null;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The main frame's page view must not take this gesture for a swipe between tabs.
    e.stopPropagation();
    if (!isMainPointer(e)) return;
    swallowTap.current = false;
    drag.current = dragFrom(e);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || count < 2) return;
    e.stopPropagation();
    if (followDrag(d, e, SLOP_PX) === 'none') return;
    setDragging({ dx: e.clientX - d.startX, width: e.currentTarget.clientWidth });
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    e.stopPropagation();
    const d = endSwipe(drag, e);
    if (!d) return;
    swallowTap.current = true;
    const dx = e.clientX - d.startX;
    const width = e.currentTarget.clientWidth;
    if (!cancelled && Math.abs(dx) >= turnThreshold(width))
      setPosition((p) => (dx < 0 ? p + 1 : p - 1));
    setDragging(undefined);
  };

  const dragPx = dragging?.dx ?? 0;
  const dragPages = dragging && dragging.width > 0 ? dragging.dx / dragging.width : 0;
  const virtual = count < 2 ? [0] : [position - 1, position, position + 1];
  const shown = modulo(position, count);

  return (
    <div ref={root} className="kiv-course-banner-carousel">
      <div
        className="kiv-course-banner-viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
      >
        {virtual.map((k) => {
          const index = modulo(k, count);
          const offset = k - position;
          const centre = offset === 0;
          const style: CSSProperties = {
            transform: `translateX(calc(${offset * 100}% + ${dragPx}px)) scale(${pageScale(offset + dragPages)})`,
            transition: dragging === undefined ? `transform ${TRANSITION_MS}ms ease` : 'none',
          };
          return (
            <button
              key={k}
              type="button"
              className="kiv-course-banner-page"
              style={style}
              aria-hidden={centre ? undefined : true}
              tabIndex={centre ? undefined : -1}
              onClick={() => {
                if (swallowTap.current) {
                  swallowTap.current = false;
                  return;
                }
                onTap(index);
              }}
            >
              <img
                className="kiv-course-banner-image"
                src={images[index]}
                alt={alts[index] ?? ''}
                draggable={false}
              />
            </button>
          );
        })}
      </div>
      <div className="kiv-course-banner-dots" aria-hidden="true">
        {images.map((url, i) => (
          <span
            key={`${i}-${url}`}
            className={
              i === shown
                ? 'kiv-course-banner-dot kiv-course-banner-dot--current'
                : 'kiv-course-banner-dot'
            }
          />
        ))}
      </div>
    </div>
  );
}
