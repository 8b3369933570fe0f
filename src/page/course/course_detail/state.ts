import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { CourseDetailDto } from '../../../dto/course_detail_dto';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import {
  createPageStateful,
  type StatefulPageController,
} from '../../../widget/page_state/page_state';
import type { VideoCardState } from './component/video_card/state';

/** One plan course of the evaluation server with a card per video. */
export class CourseDetailState extends SimpleMutableSource<VideoCardState> {
  override items: VideoCardState[] | null = null;
  readonly courseId: number | undefined;
  readonly orgId: number | undefined;
  detail: CourseDetailDto | undefined = undefined;
  /** Whether the user was a member at the last load (free, or a VIP invitation). */
  isVip = false;
  readonly refresher = new RefreshController();
  /** The first load's spinner and failure; a later failure keeps the course shown. */
  readonly pageController: StatefulPageController = createPageStateful().pageController;

  constructor(courseId: number | undefined, orgId: number | undefined) {
    super();
    this.courseId = courseId;
    this.orgId = orgId;
  }
}

export interface CourseDetailArgs {
  readonly courseId?: number;
  readonly orgId?: number;
}

export function initState(args: CourseDetailArgs): CourseDetailState {
  return new CourseDetailState(args.courseId, args.orgId);
}
