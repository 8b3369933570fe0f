import type { FeedbackDto } from '../../../dto/feedback_dto';
import { PagedListState } from '../../../widget/kiv_refresh/paged_list';

export interface FeedItemState {
  readonly feedback: FeedbackDto;
}

export class FeedState extends PagedListState<FeedItemState> {
  /** One tap, one form: "反馈问题" is ignored while the form is open. */
  readonly pending = { opening: false };

  getItemType(): string {
    return 'feed_item';
  }
}

export function initState(): FeedState {
  return new FeedState();
}
