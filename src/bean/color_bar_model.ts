/** One bar of a results table: a whole percentage and its colour (32-bit ARGB). */
export class ColorBarModel {
  readonly value: number;
  readonly color: number;

  constructor(value: number, color: number) {
    this.value = value;
    this.color = color;
  }
}
