/*
 * Shows one network audio file as a pill that plays or pauses on a tap. A media controller and a
 * playback controller are made together on the first render; the effect listens and starts
 * loading, and taps go to the playback controller. The playing state and the length live in the
 * controller, not in React: each render reads `controller.value`, and `rebuild` only asks for
 * another render.
 */
import { useEffect, useReducer, useState } from 'react';
import { AudioMediaController, AudioPlaybackController } from '../../platform/media/audio_player';
import { dp } from '../base/dp';
import './kiv_audio_widget.css';

export interface KivAudioWidgetProps {
  /** The audio file's network address. */
  url: string;
}

function EqualizerIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor" aria-hidden="true">
      <rect x="4" y="10" width="3" height="10" rx="1" />
      <rect x="10.5" y="4" width="3" height="16" rx="1" />
      <rect x="17" y="13" width="3" height="7" rx="1" />
    </svg>
  );
}

function PauseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor" aria-hidden="true">
      <rect x="6" y="4.5" width="4" height="15" rx="1" />
      <rect x="14" y="4.5" width="4" height="15" rx="1" />
    </svg>
  );
}

/** Whole seconds and "s": 65 s reads "65s"; "0s" while the length is unknown. */
export function audioDurationText(durationMs: number | null): string {
  // Rounds down, so 65 900 ms reads "65s" and 999 ms still reads "0s".
  return `${durationMs === null ? 0 : Math.floor(durationMs / 1000)}s`;
}

/** A purple pill that plays or pauses one network audio file and shows its length. */
export function KivAudioWidget(props: KivAudioWidgetProps) {
  // The pair is made once per mount and keeps the address of the first render. Giving the
  // component a `key` per address makes a fresh pair for another file.
  const [{ controller, audioController }] = useState(() => {
    const media = new AudioMediaController(props.url);
    return {
      controller: media,
      audioController: new AudioPlaybackController(media, { autoPlay: false, looping: false }),
    };
  });
  // The count is never read; it only has to differ each time, so that React renders again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Follows the player, so the icon also turns back when the file ends by itself.
    controller.addListener(rebuild);
    // A failed load is swallowed here, which avoids an unhandled rejection.
    controller.initialize().then(rebuild, () => undefined);
    return () => {
      controller.dispose();
      audioController.dispose();
    };
  }, [controller, audioController]);

  const { isPlaying, duration } = controller.value;

  const onTap = () => {
    // Both outcomes redraw, so after a refused play the icon follows the controller's real state
    // and not what the tap asked for.
    (isPlaying ? audioController.pause() : audioController.play()).then(rebuild, rebuild);
  };

  return (
    <button
      type="button"
      className="kiv-audio-widget"
      aria-label={isPlaying ? '暂停音频' : '播放音频'}
      onClick={onTap}
      style={{ height: dp(44), borderRadius: dp(25), padding: `0 ${dp(24)}` }}
    >
      <span
        className="kiv-audio-widget__icon"
        data-icon={isPlaying ? 'equalizer' : 'pause'}
        style={{ width: dp(24), height: dp(24) }}
      >
        {isPlaying ? <EqualizerIcon /> : <PauseIcon />}
      </span>
      <span className="kiv-audio-widget__space" />
      <span className="kiv-audio-widget__text" style={{ fontSize: dp(14) }}>
        {audioDurationText(duration)}
      </span>
    </button>
  );
}
