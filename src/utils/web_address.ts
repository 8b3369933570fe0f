/** Whether `link` is an absolute http(s) address, the only kind the app opens or fetches. */
export function isWebAddress(link: string | null | undefined): boolean {
  if (!link) return false;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
