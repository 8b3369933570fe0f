/** A report category: the server's "evalTypeId" (of whatever kind it sends) and its name. */
export class OptionModel {
  readonly evalTypeId: unknown;
  readonly text: string;

  constructor(evalTypeId: unknown, text: string) {
    this.evalTypeId = evalTypeId;
    this.text = text;
  }
}
