export type AnimationStatus = 'dismissed' | 'forward' | 'completed';
type StatusListener = (status: AnimationStatus) => void;

/**
 * A one-way animation over a fixed duration. Completion is timed, not tied to painting, so
 * it arrives also when the page is hidden and the browser skips frames.
 */
export class AnimationController {
  readonly durationMs: number;
  private _status: AnimationStatus = 'dismissed';
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<StatusListener>();

  constructor(durationMs: number) {
    this.durationMs = durationMs;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Progress from 0 to 1. */
  get value(): number {
    if (this._status === 'completed') return 1;
    if (this._status === 'dismissed') return 0;
    return Math.min(1, (Date.now() - this.startedAt) / this.durationMs);
  }

  addStatusListener(listener: StatusListener): void {
    this.listeners.add(listener);
  }

  /** Starts the run; while running or once completed it changes nothing. */
  forward(): void {
    if (this._status !== 'dismissed') return;
    this.startedAt = Date.now();
    this.setStatus('forward');
    this.timer = setTimeout(() => this.setStatus('completed'), this.durationMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private setStatus(status: AnimationStatus): void {
    this._status = status;
    for (const l of [...this.listeners]) l(status);
  }
}

/** A value animated between two ends by a controller. */
export class Tween {
  readonly begin: number;
  readonly end: number;
  readonly controller: AnimationController;

  constructor(begin: number, end: number, controller: AnimationController) {
    this.begin = begin;
    this.end = end;
    this.controller = controller;
  }

  get value(): number {
    return this.begin + (this.end - this.begin) * this.controller.value;
  }
}
