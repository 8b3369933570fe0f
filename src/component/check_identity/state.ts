import type { Connector } from '../../platform/screen/types';

/** The two addends of the parent check; the typed answer lives in the dialog while it is open. */
export interface CheckIdentityState {
  readonly firstNumber: number | null | undefined;
  readonly secondNumber: number | null | undefined;
}

/** One addend, drawn by the host right before it opens the check: an integer from 0 to 8. */
export function drawAddend(): number {
  return Math.floor(Math.random() * 9);
}

/**
 * The `CheckIdentityConnector` of a host: reading gives the check the host's two numbers;
 * nothing flows back. The same numbers read as the same state, so the open dialog is left
 * alone while the host changes other things.
 */
export function createCheckIdentityConnector<P>(
  numbers: (parent: P) => readonly [number | null | undefined, number | null | undefined],
): Connector<P, CheckIdentityState> {
  let last: CheckIdentityState | undefined;
  return {
    get(parent) {
      const [firstNumber, secondNumber] = numbers(parent);
      if (last && last.firstNumber === firstNumber && last.secondNumber === secondNumber)
        return last;
      last = { firstNumber, secondNumber };
      return last;
    },
    set: (parent) => parent,
  };
}
