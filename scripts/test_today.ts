// One setting moves "now" for the unit tests, the journeys' browser and the demo back-end that
// runs in it: TEST_TODAY, an ISO date or time ("2028-02-29", "2026-12-29T23:30:00+08:00").

/** The variable that names the moment the tests start at. */
export const TEST_TODAY = 'TEST_TODAY';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * The moment `text` names, in milliseconds, or undefined when it is unset. A date alone is its
 * 08:00 on the machine's clock (clear of midnight in the journeys' time zone as well); a time
 * without a zone is the machine's. Anything else is refused: a sweep over a mistyped day would
 * quietly pass on the real one.
 */
export function parseTestToday(text: string | undefined): number | undefined {
  const value = text?.trim();
  if (!value) return undefined;
  const m = ISO.exec(value);
  // The calendar must have the day: Date would roll 2027-02-29 over into March.
  const real = m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])).getUTCDate() === +m[3];
  const at = real ? Date.parse(m[4] ? value : `${value}T08:00:00`) : NaN;
  if (Number.isNaN(at)) {
    throw new Error(
      `${TEST_TODAY}=${value} is not a date or time such as 2028-02-29 or 2026-12-29T23:30:00+08:00`,
    );
  }
  return at;
}

/** The moment the environment's TEST_TODAY names, or undefined for the real clock. */
export function testToday(
  env: Record<string, string | undefined> = process.env,
): number | undefined {
  return parseTestToday(env[TEST_TODAY]);
}
