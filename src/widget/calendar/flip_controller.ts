import { ChangeNotifier } from '../base/change_notifier';

export const FlipType = {
  /** Towards the previous week. */
  up: 'up',
  /** Towards the next week. */
  down: 'down',
} as const;
export type FlipType = (typeof FlipType)[keyof typeof FlipType];

/** Tells a week calendar to turn one week back or forward. */
export class FlipController extends ChangeNotifier {
  private _type: FlipType | undefined;

  get type(): FlipType | undefined {
    return this._type;
  }

  lastWeek(): void {
    this._type = FlipType.up;
    this.notifyListeners();
  }

  nextWeek(): void {
    this._type = FlipType.down;
    this.notifyListeners();
  }
}
