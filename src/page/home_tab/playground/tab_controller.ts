/** Which of the screen's tabs shows; the screen has a single one and no way to switch. */
export class PlaygroundTabController {
  readonly length: number;
  readonly index: number;

  constructor(length: number, index = 0) {
    this.length = length;
    this.index = index;
  }
}
