/** The Chromium to run, or null when there is none. */
export function findChromium(): string | null;
