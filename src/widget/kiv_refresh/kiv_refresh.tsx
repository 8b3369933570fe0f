import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import { PageState, type StatefulPageController } from '../page_state/page_state';
import { StatefulPage } from '../page_state/stateful_page';
import { useSlotActive } from '../keep_alive/keep_alive_widget';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import './kiv_refresh.css';
import { paletteColour } from '../../styles/palette';

export interface KivRefreshProps {
  /** The rows of the list. */
  readonly children?: ReactNode;
  /** True when absent. */
  readonly enablePullDown?: boolean;
  /** True when absent; it needs an `onLoading` to load anything. */
  readonly enablePullUp?: boolean;
  /**
   * A pull-down. With a `controller` the refresh ends when the screen tells the controller;
   * without one, when the promise this returns settles (at once when it returns none).
   */
  readonly onRefresh?: () => unknown;
  /** A pull-up; ends like `onRefresh`. */
  readonly onLoading?: () => unknown;
  /** The screen's refresher; read once, when the view is made. */
  readonly controller?: RefreshController;
  /**
   * The list's page-state controller. With it the spinner, the failure view and the empty view
   * show inside the list, so pulling down works from them too, and the load-more footer shows
   * only over content.
   */
  readonly pageController?: StatefulPageController;
  /** Replaces the empty view (with `pageController`). */
  readonly blankWidget?: ReactNode;
}

const HEADER_HEIGHT = 60;
const COMPLETE_SHOWN_MS = 600;
/** How far past the end a pull-up must go before releasing loads. */
const PULL_UP_THRESHOLD = 60;
/** Load-more starts when the footer comes this close to the bottom edge. */
const LOAD_TRIGGER_DISTANCE = 15;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const noSubscription = () => () => undefined;

/** Logical pixels in CSS pixels, for the gesture code that works in pixels (as --kiv-dp). */
function px(n: number): number {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  return n * Math.min(width / 375, 1.2);
}
const NO_PAGE_STATE = null;

function RefreshIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      className="kiv-refresh__drop-icon"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M18.5 12a6.5 6.5 0 1 1-2.2-4.9"
        fill="none"
        stroke={paletteColour('on-accent')}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
      <path d="M19.8 4.2v5.3h-5.3z" fill={paletteColour('on-accent')} />
    </svg>
  );
}

/** The water-drop header: a grey drop with a white refresh icon, a spinner, then the outcome. */
function WaterDrop({ status, failed }: { status: PullStatus; failed: boolean }) {
  if (status === 'refreshing') {
    return <span className="kiv-refresh__spinner" aria-hidden="true" />;
  }
  if (status === 'complete') {
    return (
      <svg
        viewBox="0 0 24 24"
        className="kiv-refresh__outcome"
        aria-hidden="true"
        focusable="false"
      >
        <path
          d={failed ? 'M7 7l10 10M17 7L7 17' : 'M5.5 12.5l4 4 9-9'}
          fill="none"
          stroke={paletteColour('grey')}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  return (
    <span
      className={
        status === 'canRelease'
          ? 'kiv-refresh__drop kiv-refresh__drop--stretched'
          : 'kiv-refresh__drop'
      }
      aria-hidden="true"
    >
      <RefreshIcon />
    </span>
  );
}

/** The iOS-style activity indicator: eight fading spokes. */
function ActivityIndicator() {
  return (
    <span className="kiv-refresh__activity" role="status" aria-label="加载中">
      {Array.from({ length: 8 }, (_, i) => (
        <i
          key={i}
          style={{ transform: `rotate(${i * 45}deg)`, animationDelay: `${(i - 8) * 0.125}s` }}
        />
      ))}
    </span>
  );
}

function RefreshFooter({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
  let content: ReactNode;
  if (status === LoadStatus.idle) content = '上拉加载更多';
  else if (status === LoadStatus.loading) content = <ActivityIndicator />;
  else if (status === LoadStatus.failed) {
    content = (
      <button type="button" className="kiv-refresh__retry" onClick={onRetry}>
        加载失败!请重试
      </button>
    );
  } else if (status === LoadStatus.canLoading) content = '释放加载更多';
  else content = '没有更多了~';
  return (
    <div className="kiv-refresh__footer">
      <div className="kiv-refresh__footer-box">{content}</div>
    </div>
  );
}

/**
 * The pull-to-refresh list: a water-drop header for pull-down, a text footer with the load
 * status for pull-up. It is the scroll container of its rows, so give it a bounded height
 * (it fills a flex column such as the base page's body).
 */
export function KivRefresh(props: KivRefreshProps) {
  const {
    enablePullDown = true,
    enablePullUp = true,
    onRefresh,
    onLoading,
    pageController,
  } = props;
  const [owned] = useState(() => props.controller === undefined);
  const [controller] = useState(() => props.controller ?? new RefreshController());
  const status = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  const pageState = useSyncExternalStore(
    pageController?.subscribe ?? noSubscription,
    () => pageController?.state ?? NO_PAGE_STATE,
  );
  const rootRef = useRef<HTMLDivElement>(null);
  // A list kept alive out of view must not load: its hidden footer reads as on screen.
  const inView = useSlotActive();
  const pullUpFrom = useRef<number | null>(null);

  const overContent =
    pageState === NO_PAGE_STATE
      ? owned || status.answered
      : pageState === PageState.wait || pageState === PageState.done;
  const footerShown = enablePullUp && overContent;
  const canLoad = footerShown && onLoading !== undefined;

  const refresh = async (): Promise<void> => {
    const ended = controller.beginRefresh();
    const returned = onRefresh?.();
    if (owned) {
      try {
        await returned;
        controller.refreshCompleted();
      } catch {
        controller.refreshFailed();
      }
    }
    await ended;
  };

  const startLoading = (): void => {
    const returned = onLoading?.();
    if (owned) {
      Promise.resolve(returned).then(
        () => controller.loadComplete(),
        () => controller.loadFailed(),
      );
    }
  };
  const load = (): Promise<void> => controller.beginLoading(startLoading);
  const retry = (): void => {
    if (canLoad) load().catch(() => undefined);
  };

  // Pulling up past the end of the list arms the footer ("释放加载更多"); releasing loads.
  const atEnd = (): boolean => {
    const el = rootRef.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const footer = controller.footerStatus;
    const armable = footer === LoadStatus.idle || footer === LoadStatus.failed;
    pullUpFrom.current = canLoad && armable && atEnd() ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const from = pullUpFrom.current;
    const y = e.touches[0]?.clientY;
    if (from === null || y === undefined) return;
    controller.setCanLoading(from - y > px(PULL_UP_THRESHOLD));
  };
  const onTouchEnd = () => {
    if (pullUpFrom.current === null) return;
    pullUpFrom.current = null;
    if (controller.footerStatus === LoadStatus.canLoading) retry();
  };
  const onTouchCancel = () => {
    pullUpFrom.current = null;
    controller.setCanLoading(false);
  };

  const rows = pageController ? (
    <StatefulPage controller={pageController} blankWidget={props.blankWidget}>
      {props.children}
    </StatefulPage>
  ) : (
    props.children
  );

  return (
    <div
      ref={rootRef}
      className="kiv-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      <PullToRefresh
        disabled={!enablePullDown}
        onRefresh={refresh}
        headHeight={px(HEADER_HEIGHT)}
        threshold={px(HEADER_HEIGHT)}
        completeDelay={COMPLETE_SHOWN_MS}
        renderText={(pull) => (
          <WaterDrop status={pull} failed={status.header === RefreshStatus.failed} />
        )}
      >
        {rows}
        {footerShown ? (
          <InfiniteScroll
            key={status.generation}
            loadMore={load}
            hasMore={
              canLoad &&
              inView &&
              status.footer === LoadStatus.idle &&
              status.header !== RefreshStatus.refreshing
            }
            threshold={px(LOAD_TRIGGER_DISTANCE)}
          >
            {() => <RefreshFooter status={status.footer} onRetry={retry} />}
          </InfiniteScroll>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
