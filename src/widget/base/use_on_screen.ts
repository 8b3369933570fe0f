import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any of the element is on screen: false while its tab is out of view, a screen covers
 * its own, or it is scrolled away. True where the browser cannot tell (no IntersectionObserver,
 * as in tests) and until the first answer, so nothing waits on it there.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}
