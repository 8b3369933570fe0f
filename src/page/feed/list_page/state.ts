/*
 * Types the feedback list's state: the shared paged state, with rows that each carry one record.
 */
import type { FeedbackDto } from '../../../dto/feedback_dto';
import { PagedListState } from '../../../widget/kiv_refresh/paged_list';

export interface FeedItemState {
  readonly feedback: FeedbackDto;
}

export class FeedState extends PagedListState<FeedItemState> {}

export function initState(): FeedState {
  return new FeedState();
}
