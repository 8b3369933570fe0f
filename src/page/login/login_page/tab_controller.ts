/*
 * Holds the selected tab index as an external store: a change through animateTo notifies the
 * listeners, who read the new index from the snapshot.
 */
import { ChangeNotifier } from '../../../widget/base/change_notifier';

/** The selected tab of the sign-in screen; only the tab bar changes it. */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private _index = 0;

  constructor(length: number) {
    super();
    this.length = length;
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    // With length 2 only 0 and 1 pass, and repeating the current index notifies nobody.
    if (index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    this.notifyListeners();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): number => this._index;
}
