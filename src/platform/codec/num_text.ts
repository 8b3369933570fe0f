import { type BodyType, isFractionalNumber } from './codec';

// The one way the app prints numbers. Decimal values always show a fraction ("99.0", "19.9");
// integers print plainly; a `num` field prints the way it arrived (12 -> "12", 12.0 -> "12.0").

/** A decimal-kind value: at least one fractional digit, otherwise the shortest exact form. */
export function decimalText(value: number): string {
  const s = String(value);
  return !Number.isFinite(value) || /[.e]/.test(s) ? s : `${s}.0`;
}

type NumberField<T> = {
  [K in keyof T]-?: T[K] extends number | null ? (K extends string ? K : never) : never;
}[keyof T];

/**
 * A number field of a record as text, by the field's kind: int plainly, double as a decimal,
 * num as it arrived (or, when set by the app, as a decimal exactly when it is not an integer).
 * Null for an empty field, so callers pick their own placeholder (`?? '-'`).
 */
export function numText<T extends object>(rec: T, field: NumberField<T>): string | null {
  const value = (rec as Record<string, unknown>)[field];
  if (typeof value !== 'number') return null;
  const kind = (rec.constructor as Partial<BodyType<T>>).fields?.[field]?.name;
  if (kind === 'double') return decimalText(value);
  if (kind === 'num' && isFractionalNumber(rec, field, value)) return decimalText(value);
  if (kind === undefined && !Number.isInteger(value)) return decimalText(value);
  return String(value);
}

/**
 * `value` with exactly `digits` fraction digits and its whole part grouped by thousands
 * ("1,234.5"): what a number formatter of the app's locale prints, without building one.
 */
export function groupedFixed(value: number, digits: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return String(value);
  const [whole, fraction] = Math.abs(value).toFixed(digits).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 ? '-' : '';
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}
