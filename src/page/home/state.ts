import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';
import { PageViewController } from '../../widget/page_view/page_view_controller';

export class HomeState implements PageStateful {
  pageController: StatefulPageController;
  currentIndex: number;
  pageViewController: PageViewController;
  /** Stops listening for deep links; set by the start-up effect, called on dispose. */
  stopDeepLinks: (() => void) | undefined;

  constructor(
    pageController = new StatefulPageController(),
    currentIndex = 0,
    pageViewController = new PageViewController(0),
  ) {
    this.pageController = pageController;
    this.currentIndex = currentIndex;
    this.pageViewController = pageViewController;
    this.stopDeepLinks = undefined;
  }
}

export function initState(): HomeState {
  return new HomeState();
}
