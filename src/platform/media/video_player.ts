import { Log } from '../log/log';
import { MediaElements } from './media_element';
import { ValueStream } from './stream';

// The app's video player: one HTML5 <video> element with a small state machine on top, so
// the skin can follow states (idle … end), positions and buffering the way a native player
// reports them. The element is the player's own; a VideoView shows it (inline or in full
// screen) and moves it between its hosts without interrupting playback.

export const PlayerState = {
  idle: 'idle',
  initialized: 'initialized',
  preparing: 'preparing',
  prepared: 'prepared',
  started: 'started',
  paused: 'paused',
  completed: 'completed',
  stopped: 'stopped',
  error: 'error',
  end: 'end',
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

const ORDER: readonly PlayerState[] = Object.values(PlayerState);

/** Whether `state` is `than` or comes after it in the player's order of states. */
export function isStateAtLeast(state: PlayerState, than: PlayerState): boolean {
  return ORDER.indexOf(state) >= ORDER.indexOf(than);
}

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

export interface PlayerValue {
  readonly state: PlayerState;
  /** The source is loaded far enough to show its first frame. */
  readonly prepared: boolean;
  /** Total length in ms; 0 while unknown (and for live streams). */
  readonly duration: number;
  readonly fullScreen: boolean;
  /** The picture's own size; null until known. */
  readonly videoSize: VideoSize | null;
  /** The address given to setDataSource; undefined after reset. */
  readonly dataSource: string | undefined;
  /** Why the player is in error. */
  readonly exception: string | undefined;
}

export interface DataSourceOptions {
  /** Load at once so the first frame shows before playing. */
  showCover?: boolean;
  /** Start playing once prepared. */
  autoPlay?: boolean;
}

/** A call the player cannot take in its current state (a second data source, say). */
export class PlayerStateError extends Error {
  constructor(call: string, state: PlayerState) {
    super(`${call} called in invalid state ${state}`);
    this.name = 'PlayerStateError';
  }
}

const INITIAL: PlayerValue = Object.freeze({
  state: PlayerState.idle,
  prepared: false,
  duration: 0,
  fullScreen: false,
  videoSize: null,
  dataSource: undefined,
  exception: undefined,
});

const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;

function msOf(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

export class VideoPlayer {
  readonly element: HTMLVideoElement;
  /** Elapsed position in ms, at each progress of playback and at each seek. */
  readonly onCurrentPosUpdate = new ValueStream<number>();
  /** End of the buffered range around the position, in ms. */
  readonly onBufferPosUpdate = new ValueStream<number>();
  /** Whether playback waits for data. */
  readonly onBufferStateUpdate = new ValueStream<boolean>();

  private _value: PlayerValue = INITIAL;
  private readonly _listeners = new Set<() => void>();
  private _currentPos = 0;
  private _bufferPos = 0;
  private _buffering = false;
  private _autoPlay = false;
  private _pendingSeek: number | null = null;
  private readonly _detachElement: () => void;

  constructor(element: HTMLVideoElement = MediaElements.createVideo()) {
    this.element = element;
    this._detachElement = this._listen();
  }

  get value(): PlayerValue {
    return this._value;
  }

  get state(): PlayerState {
    return this._value.state;
  }

  get currentPos(): number {
    return this._currentPos;
  }

  get bufferPos(): number {
    return this._bufferPos;
  }

  get isBuffering(): boolean {
    return this._buffering;
  }

  /** Called after every change of `value`. */
  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Only an idle player takes a source; anything else is refused with a PlayerStateError. */
  async setDataSource(url: string, options: DataSourceOptions = {}): Promise<void> {
    if (this.state !== PlayerState.idle) throw new PlayerStateError('setDataSource', this.state);
    this._autoPlay = options.autoPlay === true;
    this._set({ state: PlayerState.initialized, dataSource: url, exception: undefined });
    if (options.showCover === true || this._autoPlay) this._prepare();
  }

  async prepareAsync(): Promise<void> {
    this._prepare();
  }

  async start(): Promise<void> {
    const state = this.state;
    if (state === PlayerState.idle || state === PlayerState.end || state === PlayerState.error) {
      Log.debug(`start ignored in state ${state}`);
      return;
    }
    if (state === PlayerState.initialized) this._prepare();
    if (this.state === PlayerState.error) return;
    this._play();
  }

  async pause(): Promise<void> {
    if (this.state !== PlayerState.started) return;
    this.element.pause();
  }

  async stop(): Promise<void> {
    const state = this.state;
    if (state === PlayerState.idle || state === PlayerState.end) return;
    this._set({ state: PlayerState.stopped });
    this.element.pause();
    this._setBuffering(false);
  }

  /** Back to idle, keeping the full-screen flag; the element lets go of its source. */
  async reset(): Promise<void> {
    if (this.state === PlayerState.end) return;
    this._unload();
    this._set({ ...INITIAL, fullScreen: this._value.fullScreen });
  }

  /** The player is finished with; every later call does nothing. */
  async release(): Promise<void> {
    if (this.state === PlayerState.end) return;
    this._unload();
    this._detachElement();
    this.element.remove();
    this._set({ ...INITIAL, state: PlayerState.end });
  }

  async seekTo(ms: number): Promise<void> {
    const state = this.state;
    if (state === PlayerState.idle || state === PlayerState.end || state === PlayerState.error) {
      return;
    }
    const target = Number.isFinite(ms) ? Math.max(0, Math.trunc(ms)) : 0;
    if (this.element.readyState >= HAVE_METADATA) {
      this.element.currentTime = target / 1000;
    } else {
      this._pendingSeek = target;
    }
    if (state === PlayerState.completed) this._set({ state: PlayerState.paused });
    this._setCurrentPos(target);
  }

  async enterFullScreen(): Promise<void> {
    if (this.state !== PlayerState.end) this._set({ fullScreen: true });
  }

  async exitFullScreen(): Promise<void> {
    if (this.state !== PlayerState.end) this._set({ fullScreen: false });
  }

  private _prepare(): void {
    if (this.state !== PlayerState.initialized) return;
    const url = this._value.dataSource ?? '';
    if (url === '') {
      // An empty address would make the element load the app's own page as a video.
      this._fail('no data source');
      return;
    }
    this._set({ state: PlayerState.preparing });
    this.element.preload = 'auto';
    this.element.src = url;
    if (this.element.readyState >= HAVE_CURRENT_DATA) this._onData();
  }

  private _play(): void {
    this.element.play().catch((error: unknown) => {
      // A refused autoplay or an interrupted play leaves the element paused; errors of
      // the source itself arrive as the element's "error" event.
      Log.debug(`play refused: ${error instanceof Error ? error.name : String(error)}`);
      if (this.state === PlayerState.started && this.element.paused) {
        this._set({ state: PlayerState.paused });
      }
    });
  }

  private _unload(): void {
    this._autoPlay = false;
    this._pendingSeek = null;
    this.element.pause();
    if (this.element.hasAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
    this._setCurrentPos(0);
    this._setBufferPos(0);
    this._setBuffering(false);
  }

  private _fail(message: string): void {
    this._set({ state: PlayerState.error, prepared: false, exception: message });
    this._setBuffering(false);
  }

  private _onData(): void {
    const state = this.state;
    if (!this._isLoaded(state)) return;
    this._set(
      state === PlayerState.preparing
        ? { prepared: true, state: PlayerState.prepared }
        : { prepared: true },
    );
    if (this._autoPlay && state === PlayerState.preparing) {
      this._autoPlay = false;
      this._play();
    }
  }

  private _isLoaded(state: PlayerState): boolean {
    return (
      state !== PlayerState.idle &&
      state !== PlayerState.initialized &&
      state !== PlayerState.end &&
      state !== PlayerState.error
    );
  }

  private _onMetadata(): void {
    if (!this._isLoaded(this.state)) return;
    const e = this.element;
    const size =
      e.videoWidth > 0 && e.videoHeight > 0 ? { width: e.videoWidth, height: e.videoHeight } : null;
    const sameSize =
      size?.width === this._value.videoSize?.width &&
      size?.height === this._value.videoSize?.height;
    this._set({ duration: msOf(e.duration), ...(sameSize ? {} : { videoSize: size }) });
    if (this._pendingSeek !== null && e.readyState >= HAVE_METADATA) {
      const target = this._pendingSeek;
      this._pendingSeek = null;
      e.currentTime = target / 1000;
    }
  }

  private _listen(): () => void {
    const e = this.element;
    const on: Record<string, () => void> = {
      loadedmetadata: () => this._onMetadata(),
      durationchange: () => this._onMetadata(),
      resize: () => this._onMetadata(),
      loadeddata: () => this._onData(),
      canplay: () => {
        this._onData();
        this._setBuffering(false);
      },
      play: () => {
        // A play queued before a stop or pause finds the element paused again.
        if (this._isLoaded(this.state) && !e.paused) this._set({ state: PlayerState.started });
      },
      playing: () => this._setBuffering(false),
      pause: () => {
        if (this.state === PlayerState.started) this._set({ state: PlayerState.paused });
      },
      ended: () => {
        if (this._isLoaded(this.state) && !e.loop) this._set({ state: PlayerState.completed });
        this._setBuffering(false);
      },
      error: () => {
        // Errors of a source that was taken away (reset, release) are no longer ours.
        if (!this._isLoaded(this.state) || !e.error) return;
        this._fail(e.error.message || `media error ${e.error.code}`);
      },
      waiting: () => {
        if (this._isLoaded(this.state)) this._setBuffering(true);
      },
      seeking: () => {
        if (this._isLoaded(this.state)) this._setBuffering(true);
      },
      seeked: () => this._setBuffering(false),
      timeupdate: () => {
        if (this._isLoaded(this.state)) this._setCurrentPos(msOf(e.currentTime));
      },
      progress: () => {
        if (this._isLoaded(this.state)) this._setBufferPos(this._bufferedEnd());
      },
    };
    for (const [type, handler] of Object.entries(on)) e.addEventListener(type, handler);
    return () => {
      for (const [type, handler] of Object.entries(on)) e.removeEventListener(type, handler);
    };
  }

  private _bufferedEnd(): number {
    const ranges = this.element.buffered;
    const t = this.element.currentTime;
    let end = 0;
    for (let i = 0; i < ranges.length; i += 1) {
      if (ranges.start(i) <= t + 0.5 && ranges.end(i) >= t) end = Math.max(end, ranges.end(i));
    }
    return msOf(end);
  }

  private _set(change: Partial<PlayerValue>): void {
    const old = this._value;
    const next: PlayerValue = { ...old, ...change };
    const changed = (Object.keys(next) as (keyof PlayerValue)[]).some((k) => next[k] !== old[k]);
    if (!changed) return;
    this._value = Object.freeze(next);
    for (const listener of [...this._listeners]) listener();
  }

  private _setCurrentPos(ms: number): void {
    this._currentPos = ms;
    this.onCurrentPosUpdate.emit(ms);
  }

  private _setBufferPos(ms: number): void {
    if (ms === this._bufferPos) return;
    this._bufferPos = ms;
    this.onBufferPosUpdate.emit(ms);
  }

  private _setBuffering(on: boolean): void {
    if (on === this._buffering) return;
    this._buffering = on;
    this.onBufferStateUpdate.emit(on);
  }
}
