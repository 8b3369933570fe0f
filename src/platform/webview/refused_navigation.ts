// Navigations of a web view's frame that the app's frame policy refused (a page of another site
// the frame was taken to). The browser tells the app's document (`securitypolicyviolation`,
// directive frame-src) before it puts its blocked page in the frame, but says neither which
// frame it was nor, for another origin, more of the address than its origin. So a refusal waits
// for the frame that loads next; until then every frame is hidden, so that the blocked page never
// shows.

/** A refused navigation, as the app's document heard of it. */
export interface Refusal {
  /** The refused address: cut to its origin when it is of another origin than the app. */
  readonly blocked: string;
  /** The history's length when it was heard: a blocked page that adds an entry grows it. */
  readonly historyLength: number;
}

/** A mounted frame that may be the one refused. */
export interface RefusalWatcher {
  /** A refusal was heard: until this frame's next load tells, it may be the one refused. */
  suspect(): void;
}

/** The blocked page loads within moments of the refusal; a refusal older than this is dropped. */
export const REFUSAL_HOLD_MS = 1000;

const watchers = new Set<RefusalWatcher>();
let pending: (Refusal & { at: number })[] = [];

function onViolation(event: SecurityPolicyViolationEvent): void {
  if (event.effectiveDirective !== 'frame-src' || event.disposition !== 'enforce') return;
  pending.push({ blocked: event.blockedURI, historyLength: history.length, at: Date.now() });
  for (const watcher of watchers) watcher.suspect();
}

/** Registers a mounted frame; returns its removal. */
export function watchRefusals(watcher: RefusalWatcher): () => void {
  if (watchers.size === 0) document.addEventListener('securitypolicyviolation', onViolation);
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
    if (watchers.size > 0) return;
    document.removeEventListener('securitypolicyviolation', onViolation);
    pending = [];
  };
}

/** For a frame that just loaded: the refusal whose blocked page that load was, if any. */
export function takeRefusal(): Refusal | undefined {
  const now = Date.now();
  pending = pending.filter((r) => now - r.at <= REFUSAL_HOLD_MS);
  const refusal = pending.shift();
  return refusal && { blocked: refusal.blocked, historyLength: refusal.historyLength };
}
