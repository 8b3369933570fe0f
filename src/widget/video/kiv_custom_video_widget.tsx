import { useEffect, useRef, useState } from 'react';
import { Log } from '../../platform/log/log';
import { PlayerState, VideoPlayer } from '../../platform/media/video_player';
import { VideoView } from '../../platform/media/video_view';
import { dp } from '../base/dp';
import { CustomFijkPanel } from './custom_fijk_panel';
import { appShowConfig, entryName, singleVideoFormat } from './skin';
import type { PlaySample } from './study_time_report';
import { paletteColour } from '../../styles/palette';

export const COUNT_INTERVAL_MS = 1000;

export interface KivCustomVideoWidgetProps {
  /** Height of the box and of the player's view, in logical pixels. */
  height: number;
  width: number;
  /** Name of the playlist's only group and entry. */
  title: string;
  url: string;
  /** Corner radius of the clip around the view. */
  radius: number;
  /** Count the seconds played. */
  isCountTime: boolean;
  /**
   * Receives the running count, once a second while the video plays, with the position and
   * length the player had then (a report made after the player is released reads these).
   */
  onTimeCount?: (seconds: number, sample: PlaySample) => void;
  /** The player to drive; the widget makes its own when absent. Released at disposal either way. */
  player?: VideoPlayer;
}

/**
 * The app's inline video player with its own skin. With `isCountTime` it counts the seconds at
 * which the video is playing, not buffering (ticks once a second), and hands the running total
 * to its host.
 * The playlist is built from `title` and `url` once, when the widget is made.
 */
export function KivCustomVideoWidget(props: KivCustomVideoWidgetProps) {
  const [created] = useState(() => ({
    videoFormat: singleVideoFormat(props.title, props.url),
    player: props.player ?? new VideoPlayer(),
    showConfig: appShowConfig(),
    isCountTime: props.isCountTime,
  }));
  const { player, videoFormat, showConfig } = created;
  const [curTabIdx, setCurTabIdx] = useState(0);
  const [curActiveIdx, setCurActiveIdx] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const playSeconds = useRef(0);
  const onTimeCount = useRef(props.onTimeCount);
  useEffect(() => {
    onTimeCount.current = props.onTimeCount;
  });

  useEffect(() => {
    const startTimer = () => {
      timer.current = setInterval(() => {
        // A second counts only while the picture moves: not while the video waits for data.
        if (player.value.state !== PlayerState.started || player.isBuffering) return;
        playSeconds.current += 1;
        onTimeCount.current?.(playSeconds.current, {
          positionMs: player.currentPos,
          durationMs: player.value.duration,
        });
      }, COUNT_INTERVAL_MS);
    };
    const cancelTimer = () => {
      if (timer.current === undefined) return;
      clearInterval(timer.current);
      timer.current = undefined;
    };
    if (created.isCountTime) startTimer();
    return () => {
      player.stop().catch(() => undefined);
      player.release().catch(() => undefined);
      if (created.isCountTime) cancelTimer();
    };
  }, [created, player]);

  const onChangeVideo = (tab: number, active: number) => {
    setCurTabIdx(tab);
    setCurActiveIdx(active);
  };

  Log.debug(`_changeChapter:<><><><>videoUrl:${props.url}`);

  return (
    <div style={{ width: dp(props.width), height: dp(props.height), flex: 'none' }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: dp(props.radius),
          overflow: 'hidden',
          // Keeps the rounded clip on the picture in WebKit while it composites the video.
          isolation: 'isolate',
        }}
      >
        <VideoView
          player={player}
          // Fills the box, which its host may size otherwise than `width` × `height`.
          height="100%"
          color={paletteColour('backdrop')}
          fs
          fit="cover"
          fsFit="contain"
          panelBuilder={(p, viewSize, texturePos) => (
            <CustomFijkPanel
              player={p}
              viewSize={viewSize}
              texturePos={texturePos}
              playerTitle={entryName(videoFormat, curTabIdx, curActiveIdx)}
              showConfig={showConfig}
              onChangeVideo={onChangeVideo}
              curTabIdx={curTabIdx}
              curActiveIdx={curActiveIdx}
              videoFormat={videoFormat}
            />
          )}
        />
      </div>
    </div>
  );
}
