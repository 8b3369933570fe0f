/*
 * Checks the browser saver's download path with the page's part stubbed: making blob addresses,
 * revoking them and clicking the anchor. Fake timers drive the delayed revoke and set the clock
 * that time-stamped names are read from. The `revoked` list starts empty for each test, which lets
 * a test tell a revoke on failure from one that waits for its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserGallery } from './gallery';

const png = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

let revoked: string[];
beforeEach(() => {
  vi.useFakeTimers();
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/1');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u: string) => void revoked.push(u));
});
afterEach(() => vi.useRealTimers());

describe('browser gallery saver', () => {
  it('downloads the bytes as a named file and answers its name', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, so that `this` is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    const name = await browserGallery.saveImage(png(), { quality: 80, name: 'qr' });

    expect(name).toBe('qr.png');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('qr.png');
    expect(clicked[0].href).toBe('blob:http://localhost/1');
    expect(clicked[0].isConnected).toBe(false);
    // Revoking at once can cancel the download in some browsers.
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(revoked).toEqual(['blob:http://localhost/1']);
  });

  // Months count from 0, so 11 is December and 1 is February. Both times lie near midnight, where
  // a stamp taken in UTC could show another day.
  it.each([
    ['late on the last day of a year', new Date(2026, 11, 31, 23, 30, 5), 'IMG_20261231233005'],
    ['just after midnight on a leap day', new Date(2028, 1, 29, 0, 30, 0), 'IMG_20280229003000'],
  ])("names an unnamed picture by the phone's clock, %s", async (_when, at, name) => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.setSystemTime(at);
    await expect(browserGallery.saveImage(png(), { quality: 80 })).resolves.toBe(`${name}.png`);
  });

  it('answers nothing when the download cannot start', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(browserGallery.saveImage(png(), { quality: 80 })).resolves.toBeNull();
    // No timer is advanced here: the failure branch revokes the address before it answers null.
    expect(revoked).toEqual(['blob:http://localhost/1']);
  });

  it('refuses an empty picture', async () => {
    await expect(browserGallery.saveImage(new Blob([]), {})).resolves.toBeNull();
    // The size check comes before any address is made, so there is nothing to revoke.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
