/*
 * Draws one plan-course video and, while the state says the user is no member, puts a badge and a
 * button over it whose click opens the members-only question. The player hands its played time to
 * the report held in the card's state, and the disposal of the card sends what that report has
 * gathered. View and effects thus meet in this one shared report object.
 */
import { askMembersOnly } from '../../../../../component/confirm/confirm_component';
import { Log } from '../../../../../platform/log/log';
import {
  LifecycleAction,
  defineActions,
  type Dispatch,
} from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import type { Context } from '../../../../../platform/screen/types';
import { KivCustomVideoWidget } from '../../../../../widget/video/kiv_custom_video_widget';
import type { VideoCardState } from './state';
import './video_card.css';

export const VideoCardAction = defineActions('VideoCardAction', {
  showNoVip: () => undefined,
});

/**
 * The question's promise is not returned, so the effect ends at once; a rejection is caught here
 * and logged.
 */
function _showNoVip(_p: unknown, ctx: Context<VideoCardState>): void {
  askMembersOnly(ctx.navigator).catch((error: unknown) => Log.error('会员提示', error));
}

/**
 * Whether a request goes out is decided by the report's own builder in the state: without a
 * current child or a course id it returns undefined.
 */
function _reportTrainTime(_p: unknown, ctx: Context<VideoCardState>): Promise<void> {
  return ctx.state.report.reportOnClose();
}

function view(state: VideoCardState, dispatch: Dispatch) {
  return (
    <div className="kiv-video-card">
      <KivCustomVideoWidget
        title=""
        url={state.url}
        height={188}
        width={325}
        radius={12}
        isCountTime
        onTimeCount={state.report.onTimeCount}
      />
      {state.isVip ? null : (
        <>
          <span className="kiv-video-card__badge">限时优惠</span>
          <button
            type="button"
            className="kiv-video-card__cover"
            aria-label="开通会员观看"
            onClick={() => dispatch(VideoCardAction.showNoVip())}
          />
        </>
      )}
    </div>
  );
}

/** One video of a plan course: members play it; it reports its training time when it goes. */
export const VideoCardComponent = defineComponent<VideoCardState>({
  name: 'VideoCardComponent',
  view,
  effect: effectMap<VideoCardState>((on) => [
    on(VideoCardAction.showNoVip, _showNoVip),
    on(LifecycleAction.dispose, _reportTrainTime),
  ]),
});
