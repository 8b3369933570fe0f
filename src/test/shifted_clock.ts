/**
 * A Date that reads `start` now and runs on from there at the real pace. Only the reading of
 * "now" moves: dates built from parts or stamps, timers and performance stay the machine's, so
 * tests that fake timers of their own work as on any day.
 */
export function shiftedDate(start: number, Native: DateConstructor = Date): DateConstructor {
  const offset = start - Native.now();
  const now = () => Native.now() + offset;
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (new.target === undefined) return new Native(now()).toString();
    return args.length === 0
      ? new Native(now())
      : new (Native as unknown as new (...a: unknown[]) => Date)(...args);
  }
  // Static parse and UTC from Date itself; instances stay real Dates, so instanceof holds both ways.
  Object.setPrototypeOf(ShiftedDate, Native);
  Object.defineProperty(ShiftedDate, 'prototype', { value: Native.prototype });
  Object.defineProperty(ShiftedDate, 'now', { value: now, writable: true, configurable: true });
  return ShiftedDate as unknown as DateConstructor;
}
