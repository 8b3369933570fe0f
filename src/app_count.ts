// The app object's top-level counter: how often the sign-in screen was opened since the
// process started. The privacy gate reads it to decide when to show the agreement.

/** Openings of the sign-in screen in this process; 0 at start. */
export let count = 0;

/** Counts one opening and answers the new total. */
export function addCount(): number {
  count += 1;
  return count;
}

/** Tests start every case as a fresh process. */
export function resetCountForTest(): void {
  count = 0;
}
