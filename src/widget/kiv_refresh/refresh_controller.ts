import { ChangeNotifier } from '../base/change_notifier';

/** The pull-down header. */
export const RefreshStatus = {
  idle: 'idle',
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** The load-more footer. */
export const LoadStatus = {
  idle: 'idle',
  /** Pulled up far enough: releasing loads. */
  canLoading: 'canLoading',
  loading: 'loading',
  failed: 'failed',
  noMore: 'noMore',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

export interface RefreshSnapshot {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
  /** Bumped when the footer leaves the failed state, so the load trigger starts afresh. */
  readonly generation: number;
  /** Whether a page has arrived: before that there is nothing to load more of. */
  readonly answered: boolean;
}

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The controller of one `KivRefresh` (the "refresher"): the screen's answer handlers tell it how
 * a refresh or a load ended, and the view shows that in its header and footer.
 */
export class RefreshController extends ChangeNotifier {
  private _snapshot: RefreshSnapshot = Object.freeze({
    header: RefreshStatus.idle,
    footer: LoadStatus.idle,
    generation: 0,
    answered: false,
  });
  private _refresh: Pending | undefined;
  private _load: { pending: Pending; promise: Promise<void> } | undefined;
  /** What the footer showed before the pull-up gesture armed it. */
  private _armedFrom: LoadStatus = LoadStatus.idle;

  get snapshot(): RefreshSnapshot {
    return this._snapshot;
  }
  get headerStatus(): RefreshStatus {
    return this._snapshot.header;
  }
  get footerStatus(): LoadStatus {
    return this._snapshot.footer;
  }
  get hasAnswered(): boolean {
    return this._snapshot.answered;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  // ----- told by the screen -----

  refreshCompleted(): void {
    this._set({ header: RefreshStatus.completed, answered: true });
    this._endRefresh();
  }

  refreshFailed(): void {
    this._set({ header: RefreshStatus.failed });
    this._endRefresh();
  }

  loadComplete(): void {
    this._set({ footer: LoadStatus.idle, answered: true });
    this._endLoad();
  }

  loadFailed(): void {
    this._set({ footer: LoadStatus.failed });
    const load = this._load;
    this._load = undefined;
    load?.pending.reject(new Error('load failed'));
  }

  /** No further page: the footer says so and pulling up loads nothing. */
  loadNoData(): void {
    this._set({ footer: LoadStatus.noMore, answered: true });
    this._endLoad();
  }

  /** The footer leaves the no-more state. */
  resetNoData(): void {
    const footer = this._snapshot.footer;
    this._set({ footer: footer === LoadStatus.noMore ? LoadStatus.idle : footer, answered: true });
  }

  // ----- asked by the view -----

  /** A pull-down started; settles when the screen reports the refresh's end. */
  beginRefresh(): Promise<void> {
    this._refresh?.resolve();
    this._set({ header: RefreshStatus.refreshing });
    return new Promise((resolve, reject) => {
      this._refresh = { resolve, reject };
    });
  }

  /**
   * A pull-up started; settles when the screen reports the load's end (rejects on failure).
   * `start` runs only when no load is running: a second trigger joins the first.
   */
  beginLoading(start: () => void): Promise<void> {
    if (this._load) return this._load.promise;
    let pending: Pending = { resolve: () => undefined, reject: () => undefined };
    const promise = new Promise<void>((resolve, reject) => {
      pending = { resolve, reject };
    });
    this._load = { pending, promise };
    this._set({ footer: LoadStatus.loading });
    start();
    return promise;
  }

  /** The pull-up gesture went past the threshold (or back). */
  setCanLoading(armed: boolean): void {
    const footer = this._snapshot.footer;
    if (armed && (footer === LoadStatus.idle || footer === LoadStatus.failed)) {
      this._armedFrom = footer;
      this._set({ footer: LoadStatus.canLoading });
    } else if (!armed && footer === LoadStatus.canLoading) {
      this._set({ footer: this._armedFrom });
    }
  }

  private _endRefresh(): void {
    const refresh = this._refresh;
    this._refresh = undefined;
    refresh?.resolve();
    // A load that the refresh overtook ends with it, so the trigger is not left locked.
    this._endLoad();
  }

  private _endLoad(): void {
    const load = this._load;
    this._load = undefined;
    load?.pending.resolve();
  }

  private _set(change: Partial<Omit<RefreshSnapshot, 'generation'>>): void {
    const before = this._snapshot;
    const next = { ...before, ...change };
    const leftFailure = before.footer === LoadStatus.failed && next.footer !== LoadStatus.failed;
    if (
      next.header === before.header &&
      next.footer === before.footer &&
      next.answered === before.answered
    ) {
      return;
    }
    this._snapshot = Object.freeze({
      ...next,
      generation: leftFailure ? before.generation + 1 : before.generation,
    });
    this.notifyListeners();
  }
}
