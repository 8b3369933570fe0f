/*
 * Lists the main frame's tabs as plain data. Each entry ties a label and two icon paths to the
 * route that is built as its page and to the action creator for its refresh. The list's order is
 * the tab index used by the bar and the page view.
 */
import { GlobalAction } from '../../store/global_action';
import type { Action } from '../../platform/screen/action';
import { ImageFormat, ImageUtils } from '../../widget/image_utils/image_utils';
import { Routes } from '../../router/route_names';

export interface HomeTab {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly route: string;
  /** Broadcast when the tab is tapped, chosen by position. */
  readonly refresh: () => Action;
}

const icon = (name: string) => ImageUtils.getImgPath(name, ImageFormat.png);

export const HOME_TABS: readonly HomeTab[] = [
  {
    label: '首页',
    icon: icon('tabbar_icon_grow_normal'),
    selectedIcon: icon('tabbar_icon_grow_selected'),
    route: Routes.tabHome,
    refresh: GlobalAction.refreshHomePage,
  },
  {
    label: '交互训练',
    icon: icon('tabbar_icon_play_normal'),
    selectedIcon: icon('tabbar_icon_play_selected'),
    route: Routes.tabPlayground,
    refresh: GlobalAction.refreshGrowthPage,
  },
  {
    label: '课程',
    icon: icon('tabbar_icon_training_normal'),
    selectedIcon: icon('tabbar_icon_training_selected'),
    route: Routes.tabCourse,
    refresh: GlobalAction.refreshTrainingPage,
  },
  {
    label: '我的',
    icon: icon('tabbar_icon_parent_normal'),
    selectedIcon: icon('tabbar_icon_parent_selected'),
    route: Routes.tabParent,
    refresh: GlobalAction.refreshParentPage,
  },
];

/**
 * Positions in HOME_TABS: 1 is the entry with Routes.tabPlayground, 2 the one with
 * Routes.tabCourse. Reordering the list means changing both numbers.
 */
export const GAME_TAB = 1;
export const COURSE_TAB = 2;
