/**
 * Runs `run` once, when `el` first comes into view (at once where the browser cannot tell);
 * answers a function that cancels it. For costly drawing that nobody sees yet: a block below the
 * fold, or one on a page built ahead and still hidden.
 */
export function whenInView(el: Element, run: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    run();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return;
    observer.disconnect();
    run();
  });
  observer.observe(el);
  return () => observer.disconnect();
}
