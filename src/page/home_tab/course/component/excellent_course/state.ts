import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import { LatestLoad } from '../../latest_load';
import type { ExcellentCourseTabItemState } from './component/state';

export const EXCELLENT_COURSE_ITEM = 'excellent_course';

/** The excellent courses shown; no items (null or empty) hides the block. */
export class ExcellentCourseTabState extends SimpleMutableSource<ExcellentCourseTabItemState> {
  override items: ExcellentCourseTabItemState[] | null = null;
  /** Copied from the course tab on every read of this block's state. */
  isLogin = false;
  readonly loads: LatestLoad;

  constructor(loads = new LatestLoad()) {
    super();
    this.loads = loads;
  }

  getItemType(): string {
    return EXCELLENT_COURSE_ITEM;
  }

  clone(): ExcellentCourseTabState {
    const next = new ExcellentCourseTabState(this.loads);
    next.items = this.items;
    next.isLogin = this.isLogin;
    return next;
  }
}

export function initExcellentCourseTabState(): ExcellentCourseTabState {
  return new ExcellentCourseTabState();
}
