import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import { LatestReply } from '../../../../../widget/page_state/latest_reply';
import type { ExcellentCourseItemState } from '../../../../../component/excellent_course_item/state';

/** The card shows at most this many courses. */
export const MAX_COURSES = 4;

export class ExcellentCourseState extends SimpleMutableSource<ExcellentCourseItemState> {
  /** Whether a sign-in token is stored; the home tab's connector keeps it up to date. */
  isLogin: boolean;
  /** Shared by the copies: only the latest load's reply is shown. */
  readonly latest = new LatestReply();
  /** The owner of the cards' tap guard: one course opened at a time. */
  readonly taps = {};

  constructor(items: ExcellentCourseItemState[] | null = null, isLogin = true) {
    super();
    this.items = items;
    this.isLogin = isLogin;
  }
}

export function initExcellentCourseState(): ExcellentCourseState {
  return new ExcellentCourseState();
}
