import { ChangeNotifier } from '../base/change_notifier';

/**
 * The selected tab of a tab bar. A change to another tab notifies twice: once while the index
 * is changing, once when the change is over; a tap on the selected tab notifies nobody.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private _index: number;
  private _indexIsChanging = false;

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = length;
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  animateTo(index: number): void {
    if (index === this._index || !Number.isInteger(index) || index < 0 || index >= this.length) {
      return;
    }
    this._index = index;
    this._indexIsChanging = true;
    this.notifyListeners();
    this._indexIsChanging = false;
    this.notifyListeners();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): number => this._index;
}
