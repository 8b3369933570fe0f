import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { Log } from '../../platform/log/log';
import { PlayerState, type VideoPlayer } from '../../platform/media/video_player';
import type { Rect, ViewSize } from '../../platform/media/video_view';
import { WakeLock } from '../../platform/media/wake_lock';
import { useWillPop } from '../../platform/navigator/navigator';
import { dp } from '../base/dp';
import {
  barGapCss,
  entryUrl,
  hideLockStuff as initialHideLockStuff,
  lockStuff as initialLockStuff,
  type ShowConfigAbs,
  type VideoSourceFormat,
} from './skin';
import { SkinControlLayer } from './skin_control_layer';
import { ErrorIcon, LockOpenIcon } from './skin_icons';
import './video_skin.css';

export const LOCK_HIDE_AFTER_MS = 5000;

export interface CustomFijkPanelProps {
  player: VideoPlayer;
  viewSize: ViewSize;
  texturePos: Rect;
  /** Shown nowhere by the app's configuration. */
  playerTitle: string;
  onChangeVideo: (tab: number, active: number) => void;
  curTabIdx: number;
  curActiveIdx: number;
  showConfig: ShowConfigAbs;
  videoFormat: VideoSourceFormat;
}

/** Full screen: the whole view; inline: the picture cut to the view. Unmeasured: the whole view. */
function panelArea(props: CustomFijkPanelProps, fullScreen: boolean): CSSProperties {
  const { viewSize: size, texturePos: pos } = props;
  if (fullScreen || size.width <= 0 || size.height <= 0) return { inset: 0 };
  const left = Math.max(0, pos.left);
  const top = Math.max(0, pos.top);
  const right = Math.min(size.width, pos.right);
  const bottom = Math.min(size.height, pos.bottom);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * The overlay over the picture: the error view when the player failed, the lock layer while
 * the full screen is locked, otherwise the control layer. Keeps the screen awake meanwhile.
 * Must sit inside a route: it answers the back gesture.
 */
export function CustomFijkPanel(props: CustomFijkPanelProps) {
  const { player, showConfig } = props;
  const [playerState, setPlayerState] = useState(() => player.value.state);
  const [fullScreen, setFullScreen] = useState(() => player.value.fullScreen);
  const [lockStuff, setLockStuff] = useState(initialLockStuff);
  const [hideLockStuff, setHideLockStuffState] = useState(initialHideLockStuff);
  const hideLockRef = useRef(initialHideLockStuff);
  const hideLockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setHideLockStuff = (hidden: boolean) => {
    hideLockRef.current = hidden;
    setHideLockStuffState(hidden);
  };

  const hasGroups = useRef(props.videoFormat.video.length > 0);
  useEffect(() => {
    const onValue = () => {
      setPlayerState(player.value.state);
      setFullScreen(player.value.fullScreen);
    };
    if (hasGroups.current) {
      onValue();
      player.addListener(onValue);
      WakeLock.enable();
    }
    return () => {
      clearTimeout(hideLockTimer.current);
      player.removeListener(onValue);
      WakeLock.disable();
    };
  }, [player]);

  // Back from an inline player stops the video and leaves; in full screen it ends the full
  // screen only, as closing the phone's full-screen page would.
  useWillPop(() => {
    if (player.value.fullScreen) {
      player.exitFullScreen().catch(() => undefined);
      return false;
    }
    player.stop().catch(() => undefined);
    return true;
  });

  const startHideLockTimer = () => {
    clearTimeout(hideLockTimer.current);
    hideLockTimer.current = setTimeout(() => setHideLockStuff(true), LOCK_HIDE_AFTER_MS);
  };

  const cancelAndRestartLockTimer = () => {
    if (hideLockRef.current) startHideLockTimer();
    setHideLockStuff(!hideLockRef.current);
  };

  const changeLockState = (locked: boolean) => {
    setLockStuff(locked);
    if (locked) {
      setHideLockStuff(true);
      cancelAndRestartLockTimer();
    }
  };

  // A retry plays again what the player was given: its host may have loaded another chapter
  // since the playlist was made, and that is the one the screen names.
  const retry = async (tab: number, active: number): Promise<void> => {
    const loaded = player.value.dataSource ?? entryUrl(props.videoFormat, tab, active);
    try {
      await player.stop();
    } catch (error) {
      Log.debug(`retry stopped: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    player.reset().then(
      () => {
        player.setDataSource(loaded, { showCover: true, autoPlay: false }).catch(() => undefined);
        props.onChangeVideo(tab, active);
      },
      () => undefined,
    );
  };

  const errorView = (
    <div className="kiv-panel__error">
      <div style={{ height: fullScreen ? 0 : barGapCss, flex: 'none' }} />
      <ErrorIcon size={dp(50)} />
      <p className="kiv-panel__error-text" style={{ fontSize: dp(15) }}>
        播放失败，您可以点击重试！
      </p>
      <div style={{ height: dp(5), flex: 'none' }} />
      <button
        type="button"
        className="kiv-panel__retry"
        style={{ borderRadius: dp(20) }}
        onClick={() => void retry(props.curTabIdx, props.curActiveIdx)}
      >
        点击重试
      </button>
    </div>
  );

  const unlock = (e: MouseEvent) => {
    e.stopPropagation();
    // An unlock button that is not shown cannot be pressed: the tap only shows it.
    if (hideLockRef.current) {
      cancelAndRestartLockTimer();
      return;
    }
    setLockStuff(false);
    setHideLockStuff(true);
  };

  const lockLayer = (
    <div className="kiv-panel__lock-layer" onClick={cancelAndRestartLockTimer}>
      <button
        type="button"
        className="kiv-panel__unlock"
        aria-label="解锁屏幕"
        style={{ opacity: hideLockStuff ? 0 : 0.7, marginTop: fullScreen ? 0 : barGapCss }}
        onClick={unlock}
      >
        <LockOpenIcon size={dp(30)} />
      </button>
    </div>
  );

  const content =
    playerState === PlayerState.error ? (
      errorView
    ) : lockStuff && fullScreen && showConfig.lockButton ? (
      lockLayer
    ) : (
      <SkinControlLayer
        player={player}
        videoFormat={props.videoFormat}
        curTabIdx={props.curTabIdx}
        curActiveIdx={props.curActiveIdx}
        showConfig={showConfig}
        changeLockState={changeLockState}
        fullScreen={fullScreen}
      />
    );

  return (
    <div className="kiv-panel" style={panelArea(props, fullScreen)}>
      {content}
    </div>
  );
}
