/*
 * Ties each block of the course tab to the field of the tab's state that holds the block's own
 * state. The fields are named by string, so renaming one in the tab's state means changing its
 * connector here as well.
 */
import { fieldConnector } from '../../../platform/screen/page';
import type { Connector } from '../../../platform/screen/types';
import type { CharityCourseTabState } from './component/charity_course/state';
import type { ExcellentCourseTabState } from './component/excellent_course/state';
import type { TopBannerState } from './component/top_banner/state';
import type { TabCourseState } from './state';

export const TopBannerConnector: Connector<TabCourseState, TopBannerState> =
  fieldConnector('topBannerState');

export const CharityCourseConnector: Connector<TabCourseState, CharityCourseTabState> =
  fieldConnector('charityCourseTabState');

export const ExcellentCourseConnector: Connector<TabCourseState, ExcellentCourseTabState> =
  fieldConnector('excellentCourseTabState');
