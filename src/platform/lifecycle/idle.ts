/**
 * Runs `run` once the page has nothing more urgent to do (at the latest after `timeoutMs`);
 * answers a function that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 300);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` once the frame being drawn now is on screen, so work a tap sets off (a refresh's
 * requests) does not hold back the frame that shows the tap's answer.
 */
export function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}
