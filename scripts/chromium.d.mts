/** The Chromium to run, or null when there is none. */
export function findChromium(): string | null;

/** Flags of a browser that calls nothing of its own and resolves only the loopback host. */
export const LOOPBACK_CHROMIUM_ARGS: readonly string[];
