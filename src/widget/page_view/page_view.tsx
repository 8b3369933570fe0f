import {
  startTransition,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent as ReactFocusEvent,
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
import { whenIdle } from '../../platform/lifecycle/idle';
import { RendersInBackground } from '../../platform/screen/background';
import type { PageViewController } from './page_view_controller';
import './page_view.css';

export interface PageViewProps {
  readonly controller: PageViewController;
  readonly pageCount: number;
  /** Builds page `index`; asked once, the first time the page comes into view. */
  readonly buildPage: (index: number) => ReactNode;
  /** Every change of the shown page, by swipe or by a jump. */
  readonly onPageChanged: (index: number) => void;
  /** Accessible name of each page. */
  readonly pageLabel: (index: number) => string;
  /**
   * Gets page `index` ready to be drawn (its code fetched). Once the first page is up and the
   * phone idle, every page so prepared is built ahead and kept hidden, so that showing it later
   * is only a matter of revealing it.
   */
  readonly prepare?: (index: number) => Promise<void>;
  /**
   * When building ahead may start: by default once the phone is idle; the frame waits for the
   * first screen to be drawn, so the pages built ahead never compete with it.
   */
  readonly whenReady?: (run: () => void) => void;
}

const onceIdle = (run: () => void) => void whenIdle(run);

/** Movement before a gesture counts as a horizontal swipe rather than a tap or a scroll. */
const SLOP_PX = 10;
const SETTLE_MS = 250;

interface Drag extends HorizontalDrag {
  dx: number;
}

function blurTarget(e: ReactFocusEvent): void {
  if (e.target instanceof HTMLElement) e.target.blur();
}

/**
 * Full-size pages side by side. A page is built when first shown (or ahead, at idle) and then
 * stays mounted (kept alive) while hidden, so each keeps its state and its listeners.
 *
 * A page shown before and now out of view skips rendering (content-visibility): revealing it
 * again keeps its styles and layout instead of recomputing them for its whole tree. A page built
 * ahead and not shown yet is left as it is, beside the shown one and clipped out of view: the
 * browser styles, lays out and paints it as its content arrives, at idle, and the tap that first
 * reveals it only moves the track (its own compositing layer). Hiding it instead would make that
 * tap restyle and paint its whole tree.
 */
export function PageView(props: PageViewProps): ReactNode {
  const { controller, pageCount, onPageChanged } = props;
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);
  const buildPage = props.buildPage;
  // Each page's element is made once and kept, so its screen stays mounted once shown.
  const [built, setBuilt] = useState<ReadonlyMap<number, ReactNode>>(
    () => new Map([[controller.page, buildPage(controller.page)]]),
  );
  // The pages shown at least once.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  const prepare = props.prepare;
  const whenReady = props.whenReady ?? onceIdle;
  const [dragDx, setDragDx] = useState<number | undefined>(undefined);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const viewport = useRef<HTMLDivElement>(null);
  const latestOnPageChanged = useRef(onPageChanged);

  useEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });

  useEffect(
    () =>
      controller.subscribe(() => {
        latestOnPageChanged.current(controller.page);
      }),
    [controller],
  );

  const ensureBuilt = (...indexes: number[]) => {
    const wanted = indexes.filter((i) => i >= 0 && i < pageCount);
    if (wanted.some((i) => !built.has(i))) {
      setBuilt((old) => {
        const next = new Map(old);
        for (const i of wanted) if (!next.has(i)) next.set(i, buildPage(i));
        return next;
      });
    }
  };

  // A jump to a page not built yet builds it now.
  if (!built.has(page)) ensureBuilt(page);
  if (!seen.has(page)) setSeen((old) => new Set([...old, page]));

  useEffect(() => {
    if (!prepare) return undefined;
    let live = true;
    whenReady(() => {
      void (async () => {
        for (let i = 0; i < pageCount && live; i++) {
          await prepare(i);
          if (!live) return;
          // A transition: React renders the hidden page in slices between the phone's other
          // work, so a tap meanwhile is not held up by one long task.
          // Its replies render in transitions as well, for as long as it lives, so that they never
          // hold up the shown page (and revealing it changes nothing it renders).
          startTransition(() =>
            setBuilt((old) =>
              old.has(i)
                ? old
                : new Map(old).set(
                    i,
                    <RendersInBackground.Provider value>
                      {buildPage(i)}
                    </RendersInBackground.Provider>,
                  ),
            ),
          );
        }
      })();
    });
    return () => {
      live = false;
    };
  }, [prepare, whenReady, pageCount, buildPage]);

  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling, page]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!isMainPointer(e)) return;
    swallowClick.current = false;
    drag.current = { ...dragFrom(e), dx: 0 };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const step = followDrag(d, e, SLOP_PX);
    if (!d || step === 'none') return;
    if (step === 'start') ensureBuilt(page - 1, page + 1);
    const dx = e.clientX - d.startX;
    // No rubber band past the first and the last page.
    const atStart = page === 0 && dx > 0;
    const atEnd = page === pageCount - 1 && dx < 0;
    d.dx = atStart || atEnd ? 0 : dx;
    setDragDx(d.dx);
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = endSwipe(drag, e);
    if (!d) return;
    swallowClick.current = true;
    setDragDx(undefined);
    setSettling(true);
    const width = viewport.current?.clientWidth ?? 0;
    if (cancelled || Math.abs(d.dx) < turnThreshold(width)) return;
    const target = d.dx < 0 ? page + 1 : page - 1;
    if (target >= 0 && target < pageCount) controller.animateToPage(target);
  };

  const moving = dragDx !== undefined || settling;
  const offset = `calc(${-page * 100}% + ${dragDx ?? 0}px)`;

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    if (!built.has(i)) continue;
    const shown = i === page;
    pages.push(
      <section
        key={i}
        className="kiv-page-view__page"
        style={{
          left: `${i * 100}%`,
          ...(shown || moving || !seen.has(i) ? undefined : { contentVisibility: 'hidden' }),
        }}
        aria-label={props.pageLabel(i)}
        aria-hidden={shown ? undefined : true}
        // Skipped content takes no taps or focus; a neighbour seen during a swipe must not either.
        inert={!shown && moving}
        // A page built ahead lies beside the shown one, out of view but not skipped: focus
        // must not land in what nobody sees.
        onFocusCapture={shown || seen.has(i) ? undefined : blurTarget}
      >
        {built.get(i)}
      </section>,
    );
  }

  return (
    <div
      ref={viewport}
      className="kiv-page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
      onClickCapture={(e) => swallowSwipeClick(swallowClick, e)}
    >
      <div
        className={`kiv-page-view__track${dragDx === undefined && settling ? ' kiv-page-view__track--settling' : ''}`}
        style={{ transform: `translateX(${offset})` }}
      >
        {pages}
      </div>
    </div>
  );
}
