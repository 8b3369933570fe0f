import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { Log } from '../log/log';
import type { PlayerValue, VideoPlayer, VideoSize } from './video_player';
import './video_view.css';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in CSS pixels within the view. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type VideoFit = 'cover' | 'contain';

/** Builds the overlay over the picture; called inline and, separately, in full screen. */
export type PanelBuilder = (player: VideoPlayer, viewSize: ViewSize, texturePos: Rect) => ReactNode;

export interface VideoViewProps {
  player: VideoPlayer;
  /** CSS lengths of the inline view; the width fills the parent unless given. */
  height: string;
  width?: string;
  /** Behind the picture. */
  color?: string;
  /** How the picture fills the inline view, and the full screen. */
  fit?: VideoFit;
  fsFit?: VideoFit;
  /** Whether the player may go full screen; without it the full-screen flag is ignored. */
  fs?: boolean;
  panelBuilder?: PanelBuilder;
}

/** Where the picture lies when `video` is scaled into `view` by `fit`, centred. */
export function textureRect(view: ViewSize, video: VideoSize | null, fit: VideoFit): Rect {
  if (!video || view.width <= 0 || view.height <= 0) {
    return { left: 0, top: 0, right: view.width, bottom: view.height };
  }
  const sx = view.width / video.width;
  const sy = view.height / video.height;
  const scale = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  const w = video.width * scale;
  const h = video.height * scale;
  const left = (view.width - w) / 2;
  const top = (view.height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

export function usePlayerValue(player: VideoPlayer): PlayerValue {
  const subscribe = useCallback(
    (onChange: () => void) => {
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player.value);
}

function useElementSize(ref: RefObject<HTMLElement | null>, active: boolean): ViewSize {
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    const read = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, active]);
  return size;
}

interface OrientationLock {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientation(): OrientationLock | undefined {
  return (screen as Screen & { orientation?: OrientationLock }).orientation;
}

/**
 * Takes the browser's full screen for `root` while it is mounted (where the Fullscreen API
 * exists and agrees); elsewhere `root` covers the viewport by its own styles. Leaving the
 * browser's full screen by the system (Esc, the phone's back) ends the player's too.
 */
function useBrowserFullScreen(
  root: RefObject<HTMLElement | null>,
  active: boolean,
  player: VideoPlayer,
  landscape: boolean,
): void {
  // Read when full screen starts; a size arriving later must not restart the full screen.
  const wide = useRef(landscape);
  useEffect(() => {
    wide.current = landscape;
  });
  useEffect(() => {
    const el = root.current;
    if (
      !active ||
      !el ||
      !document.fullscreenEnabled ||
      typeof el.requestFullscreen !== 'function'
    ) {
      return;
    }
    let entered = false;
    let gone = false;
    const onChange = () => {
      if (document.fullscreenElement === el) {
        entered = true;
      } else if (entered && !gone) {
        void player.exitFullScreen();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    el.requestFullscreen({ navigationUI: 'hide' }).then(
      () => {
        if (!wide.current || gone) return;
        // Phones turn a wide video sideways; desktops and some browsers cannot lock.
        orientation()
          ?.lock?.('landscape')
          .catch(() => undefined);
      },
      (error: unknown) => {
        // Refused: the viewport-sized layer stands in for the browser's full screen.
        Log.debug(`full screen refused: ${error instanceof Error ? error.name : String(error)}`);
      },
    );
    return () => {
      gone = true;
      document.removeEventListener('fullscreenchange', onChange);
      try {
        orientation()?.unlock?.();
      } catch {
        // Unlocking outside full screen throws on some browsers; nothing to undo then.
      }
      if (document.fullscreenElement === el) document.exitFullscreen().catch(() => undefined);
    };
  }, [root, active, player]);
}

/** The element moves between the hosts; moving it within the document keeps it playing. */
function placePicture(player: VideoPlayer, host: HTMLElement | null, fit: VideoFit): void {
  const element = player.element;
  element.classList.add('kiv-video-view__picture');
  element.style.objectFit = fit;
  if (host && element.parentNode !== host) host.append(element);
}

/** Shows a player's picture with an overlay, inline and in full screen. */
export function VideoView(props: VideoViewProps) {
  const { player, panelBuilder } = props;
  const fit = props.fit ?? 'contain';
  const fsFit = props.fsFit ?? 'contain';
  const color = props.color ?? 'var(--color-backdrop)';
  const value = usePlayerValue(player);
  const fullScreen = (props.fs ?? true) && value.fullScreen;

  const inlineRoot = useRef<HTMLDivElement>(null);
  const inlineHost = useRef<HTMLDivElement>(null);
  const fsRoot = useRef<HTMLDivElement>(null);
  const fsHost = useRef<HTMLDivElement>(null);
  const inlineSize = useElementSize(inlineRoot, !fullScreen);
  const fsSize = useElementSize(fsRoot, fullScreen);

  useLayoutEffect(() => {
    placePicture(
      player,
      fullScreen ? fsHost.current : inlineHost.current,
      fullScreen ? fsFit : fit,
    );
  }, [player, fullScreen, fit, fsFit]);

  const size = value.videoSize;
  useBrowserFullScreen(fsRoot, fullScreen, player, size !== null && size.width > size.height);

  return (
    <div
      ref={inlineRoot}
      className="kiv-video-view"
      style={{ height: props.height, width: props.width, background: color }}
    >
      <div ref={inlineHost} className="kiv-video-view__host" />
      {!fullScreen && panelBuilder && (
        <div className="kiv-video-view__overlay">
          {panelBuilder(player, inlineSize, textureRect(inlineSize, size, fit))}
        </div>
      )}
      {fullScreen &&
        createPortal(
          <div
            ref={fsRoot}
            className="kiv-video-view kiv-video-view--fs"
            style={{ background: color }}
          >
            <div ref={fsHost} className="kiv-video-view__host" />
            {panelBuilder && (
              <div className="kiv-video-view__overlay">
                {panelBuilder(player, fsSize, textureRect(fsSize, size, fsFit))}
              </div>
            )}
          </div>,
          document.body,
        )}
    </div>
  );
}
