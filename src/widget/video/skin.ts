// What the whole video skin shares: the playlist records, the display options, the bar sizes
// and the time text.

export interface VideoSourceFormatVideoList {
  /** The entry's network address. */
  url: string;
  name: string;
}

export interface VideoSourceFormatVideo {
  /** The group's name. */
  name: string;
  list: VideoSourceFormatVideoList[];
}

export interface VideoSourceFormat {
  video: VideoSourceFormatVideo[];
}

/** A playlist of one group named `title` holding one entry. */
export function singleVideoFormat(title: string, url: string): VideoSourceFormat {
  return { video: [{ name: title, list: [{ url, name: title }] }] };
}

/** The address of entry `active` of group `tab`; "" when there is no such entry. */
export function entryUrl(format: VideoSourceFormat, tab: number, active: number): string {
  return format.video[tab]?.list[active]?.url ?? '';
}

export function entryName(format: VideoSourceFormat, tab: number, active: number): string {
  return format.video[tab]?.list[active]?.name ?? '';
}

/** The skin's display options. */
export interface ShowConfigAbs {
  readonly topBar: boolean;
  readonly title: boolean;
  readonly backButton: boolean;
  readonly speedButton: boolean;
  readonly playlist: boolean;
  /** The padlock in full screen, and with it the lock layer. */
  readonly lockButton: boolean;
  readonly autoNext: boolean;
  /** Play/pause, times, seek slider and full-screen switch at the bottom. */
  readonly bottomBar: boolean;
  /** The large play/pause button (or spinner) in the middle. */
  readonly centerButton: boolean;
  readonly loop: boolean;
  readonly exitOnEnd: boolean;
}

/**
 * The one concrete set of display options. Only `lockButton`, `bottomBar` and `centerButton`
 * gate anything: this skin draws no top bar, title, speed, playlist or back controls.
 */
export class PlayerShowConfig implements ShowConfigAbs {
  readonly topBar: boolean;
  readonly title: boolean;
  readonly backButton: boolean;
  readonly speedButton: boolean;
  readonly playlist: boolean;
  readonly lockButton: boolean;
  readonly autoNext: boolean;
  readonly bottomBar: boolean;
  readonly centerButton: boolean;
  readonly loop: boolean;
  readonly exitOnEnd: boolean;

  constructor(
    topBar: boolean,
    title: boolean,
    backButton: boolean,
    speedButton: boolean,
    playlist: boolean,
    lockButton: boolean,
    autoNext: boolean,
    bottomBar: boolean,
    centerButton: boolean,
    loop: boolean,
    exitOnEnd: boolean,
  ) {
    this.topBar = topBar;
    this.title = title;
    this.backButton = backButton;
    this.speedButton = speedButton;
    this.playlist = playlist;
    this.lockButton = lockButton;
    this.autoNext = autoNext;
    this.bottomBar = bottomBar;
    this.centerButton = centerButton;
    this.loop = loop;
    this.exitOnEnd = exitOnEnd;
  }
}

/** The configuration the app shows its videos with. */
export function appShowConfig(): PlayerShowConfig {
  return new PlayerShowConfig(
    false,
    false,
    false,
    false,
    false,
    true,
    false,
    true,
    true,
    false,
    false,
  );
}

/** Height of the bottom bar (and the full-screen top strip), in logical pixels. */
export const barHeight = 50;

/** Inline top strip: the status bar's height plus `barHeight`. */
export const barFillingHeightCss = `calc(${barHeight} * var(--kiv-dp) + env(safe-area-inset-top, 0px))`;

/** The status bar's height. */
export const barGapCss = 'env(safe-area-inset-top, 0px)';

/** Initial lock flags of a panel. */
export const lockStuff = false;
export const hideLockStuff = false;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "04:05" below an hour, "1:02:03" from an hour on; a negative duration reads "-: negtive". */
export function duration2String(ms: number): string {
  const whole = Math.trunc(ms);
  if (whole < 0) return '-: negtive';
  const totalSeconds = Math.floor(whole / 1000);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const hours = Math.floor(totalSeconds / 3600);
  const ms2 = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? ms2 : `${hours}:${ms2}`;
}
