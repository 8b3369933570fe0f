import { useEffect, useRef, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { Log } from '../../platform/log/log';
import { PlayerState, isStateAtLeast, type VideoPlayer } from '../../platform/media/video_player';
import { dp } from '../base/dp';
import { NewFijkSlider, NewFijkSliderColors } from './new_fijk_slider';
import {
  barFillingHeightCss,
  barHeight,
  duration2String,
  entryUrl,
  type ShowConfigAbs,
  type VideoSourceFormat,
} from './skin';
import {
  FullScreenExitIcon,
  FullScreenIcon,
  LockOutlineIcon,
  PauseIcon,
  PlayIcon,
} from './skin_icons';
import './video_skin.css';

export const HIDE_AFTER_MS = 5000;

export const barSliderColors = new NewFijkSliderColors({
  playedColor: 0xff2196f3,
  bufferedColor: 0x66323264,
  cursorColor: 0xff2196f3,
  baselineColor: 0x7fc8c8c8,
});

export interface SkinControlLayerProps {
  player: VideoPlayer;
  videoFormat: VideoSourceFormat;
  curTabIdx: number;
  curActiveIdx: number;
  showConfig: ShowConfigAbs;
  changeLockState: (locked: boolean) => void;
  /** Whether this layer is drawn in the full-screen view. */
  fullScreen: boolean;
}

function ignore(error: unknown): void {
  Log.debug(`player call refused: ${error instanceof Error ? error.message : String(error)}`);
}

/** A control's own tap must not also reach the layer's show/hide tap. */
function own(handler: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    handler();
  };
}

/**
 * The controls over a playing video: tap to show or hide them (they hide by themselves after
 * 5 seconds), centre play/pause or spinner, bottom bar with times, seek slider and full-screen
 * switch, a thin progress line while hidden, and the padlock in full screen.
 */
export function SkinControlLayer(props: SkinControlLayerProps) {
  const { player, showConfig, fullScreen } = props;
  const [duration, setDuration] = useState(() => player.value.duration);
  const [currentPos, setCurrentPos] = useState(() => player.currentPos);
  const [bufferPos, setBufferPos] = useState(() => player.bufferPos);
  const [playing, setPlaying] = useState(() => player.value.state === PlayerState.started);
  const [prepared, setPrepared] = useState(() =>
    isStateAtLeast(player.value.state, PlayerState.prepared),
  );
  const [buffering, setBuffering] = useState(() => player.isBuffering);
  const [seekPos, setSeekPos] = useState(-1);
  const [hideStuff, setHideStuff] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startHideTimer = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setHideStuff(true), HIDE_AFTER_MS);
  };

  // Start-up reads the props once, as the layer is made; a changed entry makes a new layer.
  const startUp = useRef({ props, startHideTimer });
  useEffect(() => {
    const { props: first, startHideTimer: restart } = startUp.current;
    const readPositions = () => {
      setCurrentPos(player.currentPos);
      setBufferPos(player.bufferPos);
      setBuffering(player.isBuffering);
    };
    const onValue = () => {
      const v = player.value;
      setDuration(v.duration);
      Log.debug(`+++++++++ ${v.state}  播放器状态  ${v.state === PlayerState.started} ++++++++++`);
      setPlaying(v.state === PlayerState.started);
      setPrepared(v.prepared);
    };
    // Listening first: the data source below changes the player's state at once.
    player.addListener(onValue);
    const subscriptions = [
      player.onCurrentPosUpdate.subscribe(setCurrentPos),
      player.onBufferPosUpdate.subscribe(setBufferPos),
      player.onBufferStateUpdate.subscribe(setBuffering),
    ];
    if (first.videoFormat.video.length > 0) {
      // A player that has a source already refuses; that is expected and shows nothing.
      player
        .setDataSource(entryUrl(first.videoFormat, first.curTabIdx, first.curActiveIdx), {
          showCover: true,
          autoPlay: false,
        })
        .catch(ignore);
      restart();
    }
    // Whatever changed between the first render and now.
    onValue();
    readPositions();
    return () => {
      clearTimeout(hideTimer.current);
      player.removeListener(onValue);
      for (const cancel of subscriptions) cancel();
    };
  }, [player]);

  const cancelAndRestartTimer = () => {
    if (hideStuff) startHideTimer();
    setHideStuff(!hideStuff);
  };

  const playOrPause = () => {
    (playing ? player.pause() : player.start()).catch(ignore);
  };

  // While hidden, every tap (also on an invisible control) only shows the controls.
  const absorb = (e: SyntheticEvent) => {
    if (!hideStuff) return;
    e.stopPropagation();
    if (e.type === 'click') cancelAndRestartTimer();
  };

  const durationKnown = duration >= 1;
  const shown = hideStuff ? 'kiv-skin--hidden' : 'kiv-skin--shown';
  // The sentinel for "no drag" is -1, so a drag to 0 still shows 0.
  const sliderValue = Math.min(duration, Math.max(0, seekPos >= 0 ? seekPos : currentPos));

  const onSliderChanged = (v: number) => {
    startHideTimer();
    setSeekPos(v);
  };

  const onSliderEnd = (v: number) => {
    const target = Math.trunc(v);
    player.seekTo(target).catch(ignore);
    Log.debug(`seek to ${v}`);
    // The position the seek goes to, also for a drag that reported no move.
    setCurrentPos(target);
    setSeekPos(-1);
  };

  const centre =
    !prepared || buffering ? (
      <div
        className="kiv-skin__spinner"
        role="progressbar"
        aria-label="加载中"
        style={{ width: dp(0.8 * barHeight), height: dp(0.8 * barHeight) }}
      />
    ) : (
      <button
        type="button"
        className="kiv-skin__fade kiv-skin__fade--center"
        aria-label={playing ? '暂停' : '播放'}
        onClick={own(playOrPause)}
      >
        {playing ? (
          <PauseIcon size={dp(1.2 * barHeight)} />
        ) : (
          <PlayIcon size={dp(1.2 * barHeight)} />
        )}
      </button>
    );

  const bottomBar = (
    <div className="kiv-skin__bottom" style={{ height: dp(barHeight) }}>
      <div className="kiv-skin__fade kiv-skin__fade--bar kiv-skin__bar-row">
        <button
          type="button"
          className="kiv-skin__icon-button"
          aria-label={playing ? '暂停' : '播放'}
          onClick={own(playOrPause)}
        >
          {playing ? <PauseIcon size={dp(24)} /> : <PlayIcon size={dp(24)} />}
        </button>
        <span className="kiv-skin__time" style={{ fontSize: dp(14) }}>
          {duration2String(currentPos)}
        </span>
        {durationKnown ? (
          <NewFijkSlider
            label="播放进度"
            value={sliderValue}
            cacheValue={bufferPos}
            min={0}
            max={duration}
            colors={barSliderColors}
            onChanged={onSliderChanged}
            onChangeEnd={onSliderEnd}
          />
        ) : (
          <NewFijkSlider
            label="播放进度"
            value={0}
            cacheValue={0}
            min={0}
            max={1}
            colors={barSliderColors}
            onChanged={() => undefined}
            onChangeEnd={() => undefined}
          />
        )}
        {durationKnown ? (
          <span className="kiv-skin__time" style={{ fontSize: dp(14) }}>
            {duration2String(duration)}
          </span>
        ) : (
          <span className="kiv-skin__time">00:00</span>
        )}
        <button
          type="button"
          className="kiv-skin__icon-button"
          aria-label={fullScreen ? '退出全屏' : '全屏'}
          onClick={own(() => {
            (fullScreen ? player.exitFullScreen() : player.enterFullScreen()).catch(ignore);
          })}
        >
          {fullScreen ? <FullScreenExitIcon size={dp(24)} /> : <FullScreenIcon size={dp(24)} />}
        </button>
      </div>
      {hideStuff && durationKnown && (
        <div className="kiv-skin__progress" data-testid="kiv-skin-progress">
          <div
            className="kiv-skin__progress-played"
            style={{ width: `${(sliderValue / duration) * 100}%` }}
          />
        </div>
      )}
    </div>
  );

  return (
    <div className={`kiv-skin ${shown}`} onClick={cancelAndRestartTimer}>
      <div className="kiv-skin__absorber" onClickCapture={absorb} onPointerDownCapture={absorb}>
        <div
          className="kiv-skin__top"
          style={{ height: fullScreen ? dp(barHeight) : barFillingHeightCss }}
        />
        <div className="kiv-skin__middle">
          {showConfig.centerButton && <div className="kiv-skin__center">{centre}</div>}
          {fullScreen && showConfig.lockButton && (
            <button
              type="button"
              className="kiv-skin__fade kiv-skin__fade--center kiv-skin__lock"
              aria-label="锁定屏幕"
              onClick={own(() => props.changeLockState(true))}
            >
              <LockOutlineIcon size={dp(30)} />
            </button>
          )}
        </div>
        {showConfig.bottomBar && bottomBar}
      </div>
    </div>
  );
}
