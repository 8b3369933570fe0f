import { Log } from '../log/log';
import { MediaElements } from './media_element';

// Network audio over an <audio> element: a media controller that loads the file and knows
// its value, and a playback controller over it that plays and pauses.

export interface AudioValue {
  /** The file's metadata has been read. */
  readonly initialized: boolean;
  readonly isPlaying: boolean;
  /** Length in ms; null while unknown (before initialising, or when it failed). */
  readonly duration: number | null;
}

const EVENTS = ['loadedmetadata', 'durationchange', 'play', 'pause', 'ended', 'error'] as const;

export class AudioMediaController {
  readonly url: string;
  readonly element: HTMLMediaElement;
  private _initialized = false;
  private _init: Promise<void> | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _notify = () => {
    for (const listener of [...this._listeners]) listener();
  };

  constructor(url: string, element: HTMLMediaElement = MediaElements.createAudio()) {
    this.url = url;
    this.element = element;
    for (const type of EVENTS) element.addEventListener(type, this._notify);
  }

  get value(): AudioValue {
    const e = this.element;
    const seconds = e.duration;
    return {
      initialized: this._initialized,
      isPlaying: !this._disposed && !e.paused && !e.ended,
      duration:
        this._initialized && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null,
    };
  }

  /** Reads the file's metadata; rejects when the file cannot be loaded. Runs once. */
  initialize(): Promise<void> {
    this._init ??= new Promise<void>((resolve, reject) => {
      if (this.url === '') {
        reject(new Error('no audio address'));
        return;
      }
      const e = this.element;
      const done = () => {
        e.removeEventListener('loadedmetadata', onLoaded);
        e.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        this._initialized = true;
        this._notify();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(e.error?.message || 'audio cannot be loaded'));
      };
      e.addEventListener('loadedmetadata', onLoaded);
      e.addEventListener('error', onError);
      this.ensureSource();
      if (e.readyState >= 1) onLoaded();
    });
    return this._init;
  }

  /** Called after every change of playing, length or loading. */
  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    for (const type of EVENTS) this.element.removeEventListener(type, this._notify);
    this.element.pause();
    if (this.element.hasAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Gives the element its source once (play may come before initialising). */
  ensureSource(): void {
    if (this._disposed || this.url === '' || this.element.hasAttribute('src')) return;
    this.element.preload = 'metadata';
    this.element.src = this.url;
  }
}

export interface AudioPlaybackOptions {
  autoPlay: boolean;
  looping: boolean;
}

export class AudioPlaybackController {
  readonly media: AudioMediaController;

  constructor(media: AudioMediaController, options: AudioPlaybackOptions) {
    this.media = media;
    media.element.loop = options.looping;
    if (options.autoPlay) {
      media.initialize().then(
        () => this.play(),
        () => undefined,
      );
    }
  }

  async play(): Promise<void> {
    if (this.media.disposed) return;
    this.media.ensureSource();
    try {
      await this.media.element.play();
    } catch (error) {
      // A file that cannot be played stays silent; the widget shows its paused look.
      Log.debug(`audio play refused: ${error instanceof Error ? error.name : String(error)}`);
    }
  }

  async pause(): Promise<void> {
    if (!this.media.disposed) this.media.element.pause();
  }

  dispose(): void {
    if (!this.media.disposed) this.media.element.pause();
  }
}
