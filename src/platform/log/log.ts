function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string' || typeof error === 'number') return String(error);
  // Anything else may hold request data: name only its kind.
  return error === undefined ? '' : typeof error;
}

// Debug output of the app. Off unless the app switches it on (development and demo builds).
let enabled = false;

export const Log = {
  setEnabled(on: boolean): void {
    enabled = on;
  },
  get enabled(): boolean {
    return enabled;
  },
  debug(...parts: unknown[]): void {
    if (enabled) console.debug(...parts);
  },
  /** Failures are always reported, but only by their message: error objects can carry request data. */
  error(message: string, error?: unknown): void {
    const reason = reasonOf(error);
    console.error(reason ? `${message}: ${reason}` : message);
  },
};
