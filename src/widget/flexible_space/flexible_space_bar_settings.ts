import { createContext } from 'react';
import { ChangeNotifier } from '../base/change_notifier';

/**
 * The extents of a collapsing app bar, published by the screen that scrolls it (it updates
 * them from its scroll position) to the pieces inside the bar.
 */
export class FlexibleSpaceBarSettings extends ChangeNotifier {
  private _currentExtent: number | undefined;
  private _minExtent: number | undefined;

  constructor(currentExtent?: number, minExtent?: number) {
    super();
    this._currentExtent = currentExtent;
    this._minExtent = minExtent;
  }

  get currentExtent(): number | undefined {
    return this._currentExtent;
  }

  get minExtent(): number | undefined {
    return this._minExtent;
  }

  /** Called on every scroll step; listeners hear each step. */
  update(currentExtent: number | undefined, minExtent: number | undefined): void {
    this._currentExtent = currentExtent;
    this._minExtent = minExtent;
    this.notifyListeners();
  }
}

export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);
