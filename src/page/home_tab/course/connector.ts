import { fieldConnector } from '../../../platform/screen/page';
import type { Connector } from '../../../platform/screen/types';
import type { CharityCourseTabState } from './component/charity_course/state';
import type { ExcellentCourseTabState } from './component/excellent_course/state';
import type { TopBannerState } from './component/top_banner/state';
import type { TabCourseState } from './state';

export const TopBannerConnector: Connector<TabCourseState, TopBannerState> =
  fieldConnector('topBannerState');

/** A course block's slice; every read hands the block the tab's sign-in flag first. */
function courseBlock<K extends 'charityCourseTabState' | 'excellentCourseTabState'>(
  key: K,
): Connector<TabCourseState, TabCourseState[K]> {
  const field = fieldConnector<TabCourseState, K>(key);
  return {
    get(parent) {
      const sub = field.get(parent);
      sub.isLogin = parent.isLogin;
      return sub;
    },
    set: (parent, sub) => field.set(parent, sub),
  };
}

export const CharityCourseConnector: Connector<TabCourseState, CharityCourseTabState> =
  courseBlock('charityCourseTabState');

export const ExcellentCourseConnector: Connector<TabCourseState, ExcellentCourseTabState> =
  courseBlock('excellentCourseTabState');
