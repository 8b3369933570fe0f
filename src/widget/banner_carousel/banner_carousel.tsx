import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  dragFrom,
  endDrag as endSwipe,
  followDrag,
  isMainPointer,
  swallowSwipeClick,
  turnThreshold,
  type HorizontalDrag,
} from '../base/horizontal_drag';
import { mergeProps } from '../base/merge_props';
import { useOnScreen } from '../base/use_on_screen';
import './banner_carousel.css';

export interface BannerPage {
  readonly src: string;
  /** What the picture shows. */
  readonly alt: string;
}

export interface BannerCarouselProps {
  readonly pages: readonly BannerPage[];
  /** A tap on the page at this position (from 0). */
  readonly onTap: (position: number) => void;
  /** Rest between two turns of the autoplay. */
  readonly autoplayMs?: number;
  /** Length of one turn. */
  readonly transitionMs?: number;
}

const defaults = { autoplayMs: 3000, transitionMs: 300 };

/** Movement before a touch counts as a swipe rather than a tap or a scroll. */
const SLOP_PX = 10;
/** A page one page away from the centre is drawn at this scale. */
const MIN_SCALE = 0.8;

interface Drag extends HorizontalDrag {
  startPosition: number;
  dx: number;
}

type Phase = 'rest' | 'drag' | 'turn';

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

// The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): y for x, by a few Newton steps.
const curve = (t: number, a: number, b: number) =>
  3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
const slope = (t: number, a: number, b: number) =>
  3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;

function ease(x: number): number {
  let t = x;
  for (let i = 0; i < 6; i += 1) {
    const dx = curve(t, 0.25, 0.25) - x;
    const s = slope(t, 0.25, 0.25);
    if (Math.abs(dx) < 1e-5 || s === 0) break;
    t = Math.min(1, Math.max(0, t - dx / s));
  }
  return curve(t, 0.1, 1);
}

/**
 * A looping, auto-turning carousel of banner pictures (343:140, rounded, inset on both sides)
 * over a band with one dot a page. A page is scaled by its distance from the centre while
 * pages slide; a swipe stops the autoplay until the pages have come to rest, and so does being
 * out of sight until it is back.
 */
export function BannerCarousel(props: BannerCarouselProps): ReactNode {
  const { pages, onTap, autoplayMs, transitionMs } = mergeProps(defaults, props);
  const count = pages.length;
  const [position, setPosition] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');
  // Counts the turns that ended, so each rest restarts the autoplay even when the turn and its
  // end land in one render.
  const [rests, setRests] = useState(0);
  const positionRef = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const viewport = useRef<HTMLDivElement>(null);
  // Out of sight (another tab shown, a screen over the frame) the pages stay where they are.
  const onScreen = useOnScreen(viewport);

  const moveTo = (p: number) => {
    positionRef.current = p;
    setPosition(p);
  };

  const stopTurning = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  const turnTo = useCallback(
    (target: number) => {
      stopTurning();
      const from = positionRef.current;
      if (from === target) {
        setPhase('rest');
        setRests((n) => n + 1);
        return;
      }
      setPhase('turn');
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = transitionMs > 0 ? Math.min(1, (now - start) / transitionMs) : 1;
        moveTo(from + (target - from) * ease(t));
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = undefined;
          setPhase('rest');
          setRests((n) => n + 1);
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [transitionMs],
  );

  useEffect(() => stopTurning, []);

  // At rest and in sight, the next page comes after the autoplay interval.
  useEffect(() => {
    if (phase !== 'rest' || count < 2 || !onScreen) return;
    const timer = setTimeout(() => turnTo(Math.round(positionRef.current) + 1), autoplayMs);
    return () => clearTimeout(timer);
  }, [phase, rests, count, autoplayMs, turnTo, onScreen]);

  if (count === 0) return null;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A pager around the carousel must not take this gesture for a swipe of its own.
    e.stopPropagation();
    if (count < 2 || !isMainPointer(e)) return;
    swallowClick.current = false;
    drag.current = { ...dragFrom(e), startPosition: positionRef.current, dx: 0 };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const step = followDrag(d, e, SLOP_PX);
    if (!d || step === 'none') return;
    if (step === 'start') {
      // The user's swipe takes over from the autoplay and any turn under way.
      stopTurning();
      d.startPosition = positionRef.current;
      d.startX = e.clientX;
      setPhase('drag');
      e.currentTarget.setPointerCapture?.(e.pointerId);
      return;
    }
    d.dx = e.clientX - d.startX;
    const width = viewport.current?.clientWidth ?? 0;
    if (width > 0) moveTo(d.startPosition - d.dx / width);
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = endSwipe(drag, e);
    if (!d) return;
    swallowClick.current = true;
    const width = viewport.current?.clientWidth ?? 0;
    // A cancelled swipe goes back to the page it started from.
    let target = cancelled ? Math.round(d.startPosition) : Math.round(positionRef.current);
    if (!cancelled && d.dx <= -turnThreshold(width)) target = Math.floor(d.startPosition) + 1;
    else if (!cancelled && d.dx >= turnThreshold(width)) target = Math.ceil(d.startPosition) - 1;
    turnTo(target);
  };

  const current = mod(Math.round(position), count);
  const base = Math.floor(position);
  const slots = count < 2 ? [0] : [base - 1, base, base + 1, base + 2];

  return (
    <div className="kiv-banner-carousel" aria-roledescription="carousel">
      <div
        ref={viewport}
        className="kiv-banner-carousel__viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onClickCapture={(e) => swallowSwipeClick(swallowClick, e)}
      >
        <div className="kiv-banner-carousel__sizer" />
        {slots.map((slot) => {
          const distance = Math.abs(slot - position);
          if (count >= 2 && distance >= 1.5) return null;
          const index = mod(slot, count);
          const shown = Math.round(position) === slot;
          const scale = MIN_SCALE + (1 - MIN_SCALE) * (1 - Math.min(1, distance));
          const page = pages[index];
          return (
            <div
              key={slot}
              className="kiv-banner-carousel__page"
              style={{ transform: `translateX(${(slot - position) * 100}%) scale(${scale})` }}
              aria-hidden={shown ? undefined : true}
            >
              <button
                type="button"
                className="kiv-banner-carousel__button"
                tabIndex={shown ? undefined : -1}
                onClick={() => onTap(index)}
              >
                <img
                  className="kiv-banner-carousel__image"
                  src={page.src}
                  alt={page.alt}
                  draggable={false}
                />
              </button>
            </div>
          );
        })}
      </div>
      <div className="kiv-banner-carousel__dots" aria-hidden="true">
        {pages.map((p, i) => (
          <span
            key={`${i}-${p.src}`}
            className={
              i === current
                ? 'kiv-banner-carousel__dot kiv-banner-carousel__dot--current'
                : 'kiv-banner-carousel__dot'
            }
          />
        ))}
      </div>
    </div>
  );
}
