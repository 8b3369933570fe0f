import { fieldConnector } from '../../../platform/screen/page';
import type { Connector } from '../../../platform/screen/types';
import type { CharityCourseTabState } from './component/charity_course/state';
import type { ExcellentCourseTabState } from './component/excellent_course/state';
import type { TopBannerState } from './component/top_banner/state';
import type { TabCourseState } from './state';

const copy = (s: TabCourseState) => s.clone();

export const TopBannerConnector: Connector<TabCourseState, TopBannerState> = fieldConnector(
  'topBannerState',
  copy,
);

const charityField = fieldConnector<TabCourseState, 'charityCourseTabState'>(
  'charityCourseTabState',
  copy,
);

/** Every read hands the list the tab's sign-in flag first. */
export const CharityCourseConnector: Connector<TabCourseState, CharityCourseTabState> = {
  get(parent) {
    const sub = charityField.get(parent);
    sub.isLogin = parent.isLogin;
    return sub;
  },
  set: (parent, sub) => charityField.set(parent, sub),
};

const excellentField = fieldConnector<TabCourseState, 'excellentCourseTabState'>(
  'excellentCourseTabState',
  copy,
);

/** Every read hands the list the tab's sign-in flag first. */
export const ExcellentCourseConnector: Connector<TabCourseState, ExcellentCourseTabState> = {
  get(parent) {
    const sub = excellentField.get(parent);
    sub.isLogin = parent.isLogin;
    return sub;
  },
  set: (parent, sub) => excellentField.set(parent, sub),
};
