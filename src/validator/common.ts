// Field checks of the sign-in, registration, password and feedback forms. A check gives the
// message to show under the field, or undefined when the value passes.

export type FieldValue = string | null | undefined;

export abstract class Validator {
  readonly message: string;

  protected constructor(message: string) {
    this.message = message;
  }

  abstract check(value: FieldValue): string | undefined;
}

/** Fails on nothing and on the empty text; blanks count as input. */
export class Required extends Validator {
  constructor(message: string) {
    super(message);
  }

  check(value: FieldValue): string | undefined {
    return value === null || value === undefined || value === '' ? this.message : undefined;
  }
}

/** Fails on nothing and on texts shorter than `min` characters. */
export class Min extends Validator {
  readonly min: number;

  constructor(min: number, message: string) {
    super(message);
    this.min = min;
  }

  check(value: FieldValue): string | undefined {
    if (value === null || value === undefined) return this.message;
    // Count characters, not UTF-16 units, so an emoji is one character.
    return [...value].length < this.min ? this.message : undefined;
  }
}

/** Fails unless the value is exactly `other` (case matters). */
export class Equals extends Validator {
  readonly other: FieldValue;

  constructor(other: FieldValue, message: string) {
    super(message);
    this.other = other;
  }

  check(value: FieldValue): string | undefined {
    return value === this.other ? undefined : this.message;
  }
}

/**
 * The first message of the validators that fail, in list order; undefined when all pass.
 * An empty message still means a failure, so callers test against undefined.
 */
export function validate(value: FieldValue, validators: readonly Validator[]): string | undefined {
  for (const validator of validators) {
    const message = validator.check(value);
    if (message !== undefined) return message;
  }
  return undefined;
}
