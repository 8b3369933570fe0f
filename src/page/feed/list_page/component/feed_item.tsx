/*
 * Draws a feedback record as a card whose state text is coloured by whether it has been answered.
 * The row state carries just the DTO, and the card reads its fields straight from it.
 */
import { defineComponent } from '../../../../platform/screen/page';
import { buildWrapper } from '../../../../widget/keep_alive/keep_alive_widget';
import { ink } from '../../../../widget/ink/ink';
import type { FeedItemState } from '../state';
import './feed_item.css';
import { paletteColour } from '../../../../styles/palette';

export const ANSWERED_COLOR = paletteColour('primary');
export const OPEN_COLOR = paletteColour('alert');

/** One feedback record: its time and state, the parent's text and, once given, the answer. */
export const FeedItemComponent = defineComponent<FeedItemState>({
  name: 'FeedItemComponent',
  // Only the exact status "YES" gets the answered colour; any other value, or a missing one, gets
  // the open colour. The colour follows status while the words come from feedbackStatus, so the
  // two depend on different fields. An empty reply counts as no reply and drops the whole answer
  // line.
  view: ({ feedback }) =>
    buildWrapper(
      ink(
        <div className="feed-card">
          <div className="feed-card__head">
            <span>{feedback.createTime ?? ''}</span>
            <span style={{ color: feedback.status === 'YES' ? ANSWERED_COLOR : OPEN_COLOR }}>
              {feedback.feedbackStatus ?? ''}
            </span>
          </div>
          <p className="feed-card__remark">{feedback.remark ?? ''}</p>
          {feedback.replyContent ? (
            <p className="feed-card__reply">
              <span className="feed-card__reply-prefix">答：</span>
              {feedback.replyContent}
            </p>
          ) : null}
        </div>,
        undefined,
        { borderRadius: 12, className: 'feed-card__ink' },
      ),
    ),
});
