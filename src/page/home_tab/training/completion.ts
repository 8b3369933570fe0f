/**
 * The homework box's percentage: the rate times 100, cut toward zero. The product is rounded
 * first, so 0.29 gives 29 and not 28 (0.29 × 100 is 28.999… in binary). None counts as 0; the
 * figure stays within 0 to 100.
 */
export function completionPercent(rate: number | null | undefined): number {
  if (rate === null || rate === undefined || !Number.isFinite(rate)) return 0;
  const percent = Math.trunc(Math.round(rate * 100 * 1e6) / 1e6);
  return Math.min(Math.max(percent, 0), 100);
}

/** The bar's filled share, 0 to 1. */
export function completionFill(rate: number | null | undefined): number {
  if (rate === null || rate === undefined || !Number.isFinite(rate)) return 0;
  return Math.min(Math.max(rate, 0), 1);
}
