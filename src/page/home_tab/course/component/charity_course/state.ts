import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import { LatestLoad } from '../../latest_load';
import type { CharityCourseTabItemState } from './component/state';

export const CHARITY_COURSE_ITEM = 'charity_course';

/** The charity courses shown; no items (null or empty) hides the block. */
export class CharityCourseTabState extends SimpleMutableSource<CharityCourseTabItemState> {
  override items: CharityCourseTabItemState[] | null = null;
  /** Copied from the course tab on every read of this block's state. */
  isLogin = false;
  readonly loads: LatestLoad;

  constructor(loads = new LatestLoad()) {
    super();
    this.loads = loads;
  }

  getItemType(): string {
    return CHARITY_COURSE_ITEM;
  }

  clone(): CharityCourseTabState {
    const next = new CharityCourseTabState(this.loads);
    next.items = this.items;
    next.isLogin = this.isLogin;
    return next;
  }
}

export function initCharityCourseTabState(): CharityCourseTabState {
  return new CharityCourseTabState();
}
