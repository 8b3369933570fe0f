import { KivApi } from '../../net/kiv_api';
import type { HttpRequest } from '../../net/http_request';
import { sendOnPageExit } from '../../net/page_exit_request';
import { Log } from '../../platform/log/log';
import { Overlay } from '../../platform/overlay/overlay';
import { DateUtils } from '../../utils/date_utils';

// The playing time of one screen or card, reported to the server without losing or repeating a
// second: the video widget hands over each second it counted, with the position and length it
// saw then (the player itself may be released before the report is made); each report carries
// only what no earlier report carried. The host reports when it closes; while something played,
// a page that is hidden or closed sends what is pending at once, through a request that
// outlives the page. What such a request could not deliver is pending again: the next report
// carries it, at the latest the close, which waits for the answers still out.

/** What the video widget saw at a counted second. */
export interface PlaySample {
  /** Position in whole milliseconds. */
  readonly positionMs: number;
  /** Length of the video in whole milliseconds; 0 while unknown. */
  readonly durationMs: number;
}

/** The playing time that no report has carried yet. */
export interface UnsentStudyTime {
  /** Whole seconds played. */
  readonly seconds: number;
  /** When that playing started, "YYYY-MM-DD HH:mm:ss" (24-hour clock); unset when none played. */
  readonly startTime: string | undefined;
  /** The latest sample; 0 and 0 before the first counted second. */
  readonly positionMs: number;
  readonly durationMs: number;
}

export interface StudyTimeReportOptions {
  /**
   * The request that reports `unsent`, or none to send nothing. For a page that is hidden it is
   * asked only when seconds were played; on close it is asked in any case.
   */
  readonly request: (unsent: UnsentStudyTime) => HttpRequest | undefined;
  /** The clock of the start times. */
  readonly now?: () => Date;
  /** A failed close report; by default its message shows as a toast. */
  readonly onError?: (message: string) => void;
}

/** What one report carried: its request and the playing it covered. */
interface Portion {
  readonly request: HttpRequest | undefined;
  readonly seconds: number;
  readonly start: Date | undefined;
}

const NO_SAMPLE: PlaySample = Object.freeze({ positionMs: 0, durationMs: 0 });

function wholeMs(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

/** The start-time text of a moment: 24-hour clock, as every time sent to the servers. */
export function studyStartText(at: Date): string {
  return DateUtils.format(at);
}

/** Calls `onHidden` when the page is hidden or closed; answers the removal of the listeners. */
export function onPageHidden(onHidden: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') onHidden();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onHidden);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onHidden);
  };
}

export class StudyTimeReport {
  private readonly options: StudyTimeReportOptions;
  /** Seconds counted since this report object was made, over every widget that fed it. */
  private counted = 0;
  private sent = 0;
  /** The running total of the widget that fed the last second. */
  private widgetTotal = 0;
  private sample: PlaySample = NO_SAMPLE;
  private start: Date | undefined;
  private unwatch: (() => void) | undefined;
  private closed = false;
  /** The page-hidden reports whose answer is still out. */
  private readonly delivering = new Set<Promise<void>>();

  constructor(options: StudyTimeReportOptions) {
    this.options = options;
  }

  /**
   * The video widget's per-second callback. A total below or at the previous one comes from a
   * new widget, whose count starts again: its seconds add to what was counted before.
   */
  readonly onTimeCount = (total: number, sample?: PlaySample): void => {
    if (this.closed) return;
    const seconds = total > this.widgetTotal ? total - this.widgetTotal : total;
    this.widgetTotal = total;
    if (seconds <= 0) return;
    if (this.unsentSeconds === 0 && this.start === undefined) {
      // Started by the player's own controls: the playing began at the start of this second.
      this.start = new Date(this.now().getTime() - seconds * 1000);
    }
    this.counted += seconds;
    if (sample) {
      this.sample = {
        positionMs: wholeMs(sample.positionMs),
        durationMs: wholeMs(sample.durationMs),
      };
    }
    this.watchPage();
  };

  /** The host started playback (start, restudy, continue): the latest start is reported. */
  markStart(): void {
    if (this.closed) return;
    this.start = this.now();
    this.watchPage();
  }

  /** Every second counted so far, sent or not. */
  get countTime(): number {
    return this.counted;
  }

  get unsentSeconds(): number {
    return this.counted - this.sent;
  }

  /** The start time of the pending playing, or of the latest start; unset before any. */
  get startTime(): string | undefined {
    return this.start === undefined ? undefined : studyStartText(this.start);
  }

  /** What a report made now would carry. */
  get unsent(): UnsentStudyTime {
    return {
      seconds: this.unsentSeconds,
      startTime: this.startTime,
      positionMs: this.sample.positionMs,
      durationMs: this.sample.durationMs,
    };
  }

  /**
   * The report of the host's closing: what no report carried yet, through the app's client
   * (failures show), once the page-hidden reports still out have answered. Once closed, nothing
   * more is counted or sent.
   */
  async reportOnClose(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.stopWatching();
    await Promise.all(this.delivering);
    const request = this.take().request;
    if (!request) return;
    const onError = this.options.onError ?? ((message: string) => Overlay.showToast(message));
    await KivApi.instance.execute(request, { onError: (_code, message) => onError(message) });
  }

  /** The page is hidden or closed: what played goes out now, in a request that outlives it. */
  reportOnPageHidden(): void {
    if (this.closed || this.unsentSeconds === 0) return;
    const portion = this.take();
    if (!portion.request) return;
    let delivered: Promise<boolean>;
    try {
      delivered = sendOnPageExit(portion.request);
    } catch (error) {
      Log.error('学习时长上报失败', error);
      delivered = Promise.resolve(false);
    }
    const delivery = delivered.then((ok) => {
      this.delivering.delete(delivery);
      if (!ok) this.giveBack(portion);
    });
    this.delivering.add(delivery);
  }

  /** The request for what is unsent; from then on it counts as sent. */
  private take(): Portion {
    const unsent = this.unsent;
    const portion = {
      request: this.options.request(unsent),
      seconds: unsent.seconds,
      start: this.start,
    };
    this.sent = this.counted;
    // The next playing reports its own start.
    this.start = undefined;
    return portion;
  }

  /** A portion the server did not take is unsent again, from its own start on. */
  private giveBack(portion: Portion): void {
    this.sent -= portion.seconds;
    if (portion.start && (this.start === undefined || portion.start < this.start)) {
      this.start = portion.start;
    }
  }

  private now(): Date {
    return this.options.now?.() ?? new Date();
  }

  /** Listens for the page going away from the first playing on, until the close. */
  private watchPage(): void {
    if (this.unwatch || this.closed) return;
    this.unwatch = onPageHidden(() => this.reportOnPageHidden());
  }

  private stopWatching(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }
}
