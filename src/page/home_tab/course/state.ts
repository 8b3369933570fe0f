import type { MemberDto } from '../../../dto/member_dto';
import type { GlobalBaseState } from '../../../store/global_state';
import {
  initCharityCourseTabState,
  type CharityCourseTabState,
} from './component/charity_course/state';
import {
  initExcellentCourseTabState,
  type ExcellentCourseTabState,
} from './component/excellent_course/state';
import {
  initCenterBannerState,
  initTopBannerState,
  type CenterBannerState,
  type TopBannerState,
} from './component/top_banner/state';

export const CourseSlot = {
  topBanner: 'top_banner',
  charityCourse: 'charity_course',
  excellentCourse: 'excellent_course',
} as const;
export type CourseSlot = (typeof CourseSlot)[keyof typeof CourseSlot];

/** The course tab: a banner and two course lists; mirrors the global store's child and colour. */
export class TabCourseState implements GlobalBaseState {
  themeColor?: number;
  currentMember?: MemberDto;
  topBannerState: TopBannerState;
  /** Carried for parity with the home tab; nothing shows it. */
  centerBannerState: CenterBannerState;
  charityCourseTabState: CharityCourseTabState;
  excellentCourseTabState: ExcellentCourseTabState;
  /** Slot keys in display order; null shows no block. */
  componentKeys: readonly string[] | null = null;
  /** A sign-in token is stored; both course lists load only then. */
  isLogin = true;

  constructor(
    topBannerState = initTopBannerState(),
    centerBannerState = initCenterBannerState(),
    charityCourseTabState = initCharityCourseTabState(),
    excellentCourseTabState = initExcellentCourseTabState(),
  ) {
    this.topBannerState = topBannerState;
    this.centerBannerState = centerBannerState;
    this.charityCourseTabState = charityCourseTabState;
    this.excellentCourseTabState = excellentCourseTabState;
  }
}

/** The route's arguments are not read. */
export function initState(): TabCourseState {
  return new TabCourseState();
}
