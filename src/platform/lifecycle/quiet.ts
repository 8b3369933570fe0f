/**
 * What the app has asked of the network and not yet been answered, so that warm-up can wait for
 * the first screen's own requests instead of competing with them.
 */
let open = 0;
let waiting: Array<() => void> = [];

function settled(): void {
  open -= 1;
  if (open > 0) return;
  const ready = waiting;
  waiting = [];
  ready.forEach((run) => run());
}

/** Counts `work` as open until it settles; answers it unchanged. */
export function trackOpen<T>(work: Promise<T>): Promise<T> {
  open += 1;
  work.then(settled, settled);
  return work;
}

/**
 * Runs `run` once nothing tracked is open (at once when nothing is), at the latest after
 * `maxWaitMs`: a request the network holds for long must not hold the warm-up back for good.
 */
export function whenQuiet(run: () => void, maxWaitMs = 3000): void {
  if (open === 0) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, maxWaitMs);
  waiting.push(once);
}
