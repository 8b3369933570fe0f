import { MediaElements, type MediaKind } from './media_element';

/**
 * Test hook: a real jsdom media element whose playback is scripted. jsdom has the elements but
 * plays nothing (play/pause/load only log "not implemented"), so tests drive what a browser
 * would report, and the players react to the same events they get in a browser:
 *
 *   const media = installFakeMedia();          // every player made from now on gets a fake
 *   const player = new VideoPlayer();
 *   media.last().loadMetadata(65_000);         // duration known
 *   media.last().loadData();                   // first frame there: "prepared"
 *   await player.start();                      // "started"
 *   media.restore();                           // in afterEach
 *
 * Events are dispatched synchronously, so fake timers need no extra flushing.
 */
export interface FakeMedia {
  readonly kind: MediaKind;
  readonly element: HTMLMediaElement;
  /** What the player asked of the element, in order: "src:<url>", "play", "pause", "load", "seek:<ms>". */
  readonly calls: string[];
  /** Whether the element is playing (not paused). */
  readonly playing: boolean;
  /** When set, play() rejects with a DOMException of this name (e.g. "NotAllowedError"). */
  rejectPlay: string | null;
  /** The metadata arrived: duration in ms (Infinity for a live stream) and the picture size. */
  loadMetadata(durationMs: number, width?: number, height?: number): void;
  /** The first frame can be shown; playing can start without waiting. */
  loadData(): void;
  /** Playback reached `ms`. */
  advanceTo(ms: number): void;
  /** Data is buffered up to `ms`. */
  bufferTo(ms: number): void;
  /** Playback waits for data. */
  stall(): void;
  /** Data arrived again while playing. */
  resume(): void;
  /** Playback reached the end by itself. */
  finish(): void;
  /** The source cannot be played (MEDIA_ERR_SRC_NOT_SUPPORTED unless given). */
  fail(code?: number, message?: string): void;
}

interface FakeState {
  paused: boolean;
  ended: boolean;
  readyState: number;
  durationS: number;
  currentS: number;
  bufferedS: number;
  width: number;
  height: number;
  error: MediaError | null;
}

function define(target: object, key: string, get: () => unknown, set?: (v: unknown) => void) {
  Object.defineProperty(target, key, { configurable: true, get, set });
}

function ranges(endS: number): TimeRanges {
  const length = endS > 0 ? 1 : 0;
  const check = (i: number) => {
    if (i < 0 || i >= length) throw new DOMException('index out of range', 'IndexSizeError');
  };
  return {
    length,
    start(i: number) {
      check(i);
      return 0;
    },
    end(i: number) {
      check(i);
      return endS;
    },
  };
}

export function createFakeMedia(kind: MediaKind): FakeMedia {
  const element = document.createElement(kind);
  const calls: string[] = [];
  const s: FakeState = {
    paused: true,
    ended: false,
    readyState: 0,
    durationS: Number.NaN,
    currentS: 0,
    bufferedS: 0,
    width: 0,
    height: 0,
    error: null,
  };
  const fire = (type: string) => element.dispatchEvent(new Event(type));

  define(element, 'paused', () => s.paused);
  define(element, 'ended', () => s.ended);
  define(element, 'readyState', () => s.readyState);
  define(element, 'duration', () => s.durationS);
  define(element, 'buffered', () => ranges(s.bufferedS));
  define(element, 'error', () => s.error);
  define(element, 'videoWidth', () => s.width);
  define(element, 'videoHeight', () => s.height);
  define(
    element,
    'src',
    () => element.getAttribute('src') ?? '',
    (v) => {
      calls.push(`src:${String(v)}`);
      element.setAttribute('src', String(v));
    },
  );
  define(
    element,
    'currentTime',
    () => s.currentS,
    (v) => {
      s.currentS = Number(v);
      s.ended = false;
      calls.push(`seek:${Math.round(s.currentS * 1000)}`);
      fire('seeking');
      fire('timeupdate');
      fire('seeked');
    },
  );

  const fake: FakeMedia = {
    kind,
    element,
    calls,
    rejectPlay: null,
    get playing() {
      return !s.paused;
    },
    loadMetadata(durationMs, width = 640, height = 360) {
      s.durationS = durationMs / 1000;
      s.width = kind === 'video' ? width : 0;
      s.height = kind === 'video' ? height : 0;
      s.readyState = Math.max(s.readyState, 1);
      fire('durationchange');
      fire('loadedmetadata');
    },
    loadData() {
      s.readyState = 4;
      fire('loadeddata');
      fire('canplay');
      if (!s.paused) fire('playing');
      fire('canplaythrough');
    },
    advanceTo(ms) {
      s.currentS = ms / 1000;
      fire('timeupdate');
    },
    bufferTo(ms) {
      s.bufferedS = ms / 1000;
      fire('progress');
    },
    stall() {
      s.readyState = 2;
      fire('waiting');
    },
    resume() {
      s.readyState = 4;
      fire('canplay');
      if (!s.paused) fire('playing');
    },
    finish() {
      s.currentS = Number.isFinite(s.durationS) ? s.durationS : s.currentS;
      s.paused = true;
      s.ended = true;
      fire('timeupdate');
      fire('pause');
      fire('ended');
    },
    fail(code = 4, message = 'MEDIA_ELEMENT_ERROR: Format error') {
      s.error = { code, message } as MediaError;
      s.paused = true;
      fire('error');
    },
  };

  element.play = () => {
    calls.push('play');
    if (fake.rejectPlay !== null) {
      return Promise.reject(new DOMException('play() refused', fake.rejectPlay));
    }
    if (s.paused) {
      s.paused = false;
      s.ended = false;
      fire('play');
      fire(s.readyState >= 3 ? 'playing' : 'waiting');
    }
    return Promise.resolve();
  };
  element.pause = () => {
    calls.push('pause');
    if (s.paused) return;
    s.paused = true;
    fire('pause');
  };
  element.load = () => {
    calls.push('load');
    const had = s.readyState > 0 || s.error !== null;
    Object.assign(s, {
      paused: true,
      ended: false,
      readyState: 0,
      durationS: Number.NaN,
      currentS: 0,
      bufferedS: 0,
      width: 0,
      height: 0,
      error: null,
    } satisfies FakeState);
    if (had) fire('emptied');
  };
  return fake;
}

export interface InstalledFakeMedia {
  /** Every fake made since installation, in order. */
  readonly created: FakeMedia[];
  /** The latest fake; throws when none was made. */
  last(): FakeMedia;
  /** Puts the browser's elements back. */
  restore(): void;
}

/** Makes every player created from now on use a fake element. */
export function installFakeMedia(): InstalledFakeMedia {
  const created: FakeMedia[] = [];
  MediaElements.setFactory((kind) => {
    const fake = createFakeMedia(kind);
    created.push(fake);
    return fake.element;
  });
  return {
    created,
    last() {
      const fake = created.at(-1);
      if (!fake) throw new Error('no media element was created');
      return fake;
    },
    restore() {
      MediaElements.setFactory(undefined);
    },
  };
}
