import { ChangeNotifier } from '../base/change_notifier';

/** The page shown by a page view; effects jump it, the view follows. */
export class PageViewController extends ChangeNotifier {
  private _page: number;
  private _animated = false;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Whether the last change should slide (a swipe) rather than cut (a jump). */
  get animated(): boolean {
    return this._animated;
  }

  /** Shows `page` at once; jumping to the page already shown changes nothing. */
  jumpToPage(page: number): void {
    this.go(page, false);
  }

  /** Settles on `page` after a swipe. */
  animateToPage(page: number): void {
    this.go(page, true);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  private go(page: number, animated: boolean): void {
    if (page === this._page) return;
    this._page = page;
    this._animated = animated;
    this.notifyListeners();
  }
}
