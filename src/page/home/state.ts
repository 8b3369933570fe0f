import { PageViewController } from '../../widget/page_view/page_view_controller';

export class HomeState {
  /** Whether the frame draws its tabs: only once a stored session was found, the spinner till then. */
  entered: boolean;
  currentIndex: number;
  pageViewController: PageViewController;
  /** Stops listening for deep links; set by the start-up effect, called on dispose. */
  stopDeepLinks: (() => void) | undefined;

  constructor(entered = false, currentIndex = 0, pageViewController = new PageViewController(0)) {
    this.entered = entered;
    this.currentIndex = currentIndex;
    this.pageViewController = pageViewController;
    this.stopDeepLinks = undefined;
  }
}

export function initState(): HomeState {
  return new HomeState();
}
