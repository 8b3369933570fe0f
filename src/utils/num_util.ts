import Big from 'big.js';

// Money on exact decimals: every double is taken at its shortest decimal text (0.1 as "0.1"),
// so 0.1 × 3 is 0.3 and not 0.30000000000000004. Only the final result becomes a double.

// Own constructor so the settings here never change anyone else's Big numbers. Quotients
// without a finite decimal form (1/3) are cut at 40 places, far below a double's precision.
const Dec = Big();
Dec.DP = 40;
Dec.RM = Big.roundHalfUp;

function dec(value: number | string): Big {
  return new Dec(typeof value === 'number' ? String(value) : value);
}

function toDouble(value: Big): number {
  return Number(value.toString());
}

function finite(...values: number[]): boolean {
  return values.every((v) => Number.isFinite(v));
}

export const NumUtil = {
  /** The exact product, as the nearest double; NaN when an operand is not a finite number. */
  multiply(a: number, b: number): number {
    return finite(a, b) ? toDouble(NumUtil.multiplyDec(a, b)) : Number.NaN;
  },

  /** Throws on NaN or infinite operands: an exact decimal cannot hold them. */
  multiplyDec(a: number, b: number): Big {
    return dec(a).times(dec(b));
  },

  /** Throws on texts that are not decimal numbers. */
  multiplyDecStr(a: string, b: string): Big {
    return dec(a).times(dec(b));
  },

  /** The exact quotient, as the nearest double; 0 for a zero divisor, NaN for non-finite operands. */
  divide(a: number, divisor: number): number {
    return finite(a, divisor) ? toDouble(NumUtil.divideDec(a, divisor)) : Number.NaN;
  },

  /** A zero divisor gives 0, as percentages and progress do everywhere in the app. */
  divideDec(a: number, divisor: number): Big {
    return divisor === 0 ? new Dec(0) : dec(a).div(dec(divisor));
  },

  divideDecStr(a: string, b: string): Big {
    const divisor = dec(b);
    return divisor.eq(0) ? new Dec(0) : dec(a).div(divisor);
  },

  add(a: number, b: number): number {
    return finite(a, b) ? toDouble(dec(a).plus(dec(b))) : Number.NaN;
  },

  subtract(a: number, b: number): number {
    return finite(a, b) ? toDouble(dec(a).minus(dec(b))) : Number.NaN;
  },

  /** Rounds the decimal form half up (1.005 gives 1.01, which `toFixed` gets wrong). */
  round(value: number, places = 2): number {
    return Number.isFinite(value) ? toDouble(dec(value).round(places, Big.roundHalfUp)) : value;
  },

  /** The decimal form rounded half up, with exactly `places` decimals. */
  toFixed(value: number, places = 2): string {
    return Number.isFinite(value) ? dec(value).toFixed(places, Big.roundHalfUp) : String(value);
  },

  /** A total to charge: two places, half up, never below 0.00 (not a number counts as 0). */
  roundMoney(value: number): number {
    if (!Number.isFinite(value)) return 0;
    const rounded = dec(value).round(2, Big.roundHalfUp);
    return rounded.lt(0) ? 0 : toDouble(rounded);
  },

  /** `roundMoney` written with exactly two decimals ("19.90"). */
  moneyText(value: number): string {
    return new Dec(NumUtil.roundMoney(value)).toFixed(2);
  },
};
