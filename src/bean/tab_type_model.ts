/** One tab of a tab bar: the text shown and the key the screen switches on. */
export class TabTypeModel {
  readonly title: string;
  readonly type: string;

  constructor(title: string, type: string) {
    this.title = title;
    this.type = type;
  }
}
