/*
 * Checks which phone numbers reach the launcher and as what link. The fake launcher records each
 * address, and both it and the overlay are reset after every test because they are shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Launcher } from '../platform/launcher/launcher';
import { Overlay } from '../platform/overlay/overlay';
import { Utils } from './utils';

let opened: string[] = [];
function recordOpens(ok = true): void {
  opened = [];
  // The comma expression records the address first and then returns `ok`, so a refused launch is
  // recorded as well.
  Launcher.setBackend({ open: (url) => (opened.push(url), ok) });
}

afterEach(() => {
  Launcher.setBackend(undefined);
  Overlay.dismiss();
});

describe('Utils.launchTelURL', () => {
  it.each<[string, string]>([
    ['10086', 'tel:10086'],
    ['0571-8888 6666', 'tel:0571-8888%206666'],
    ['+8613800000000', 'tel:+8613800000000'],
    ['*21#', 'tel:*21%23'],
    [' 10086 ', 'tel:10086'],
  ])('dials %j as %s', async (number, url) => {
    recordOpens();
    await expect(Utils.launchTelURL(number)).resolves.toBe(true);
    // Outer blanks are trimmed; an inner blank becomes %20 and '#' becomes %23, while '+' and '*'
    // stay.
    expect(opened).toEqual([url]);
    expect(Overlay.current).toBeNull();
  });

  it.each<[string, string | null | undefined]>([
    ['no number', undefined],
    ['an empty number', ''],
    ['signs without digits', '+-'],
    ['letters', '400-ABC'],
    ['an address hidden in the number', '10086?call=javascript:alert(1)'],
    ['a line break', '10086\nhttps://evil.example'],
    ['a parameter', '10086;phone-context=x'],
  ])('never opens %s and says so', async (_, number) => {
    recordOpens();
    await expect(Utils.launchTelURL(number)).resolves.toBe(false);
    // The launcher would accept anything here, so an empty list shows that the number pattern
    // stopped the call.
    expect(opened).toEqual([]);
    expect(Overlay.current).toEqual({ kind: 'toast', text: '拨号失败！' });
  });

  it('says so when the dialler cannot be opened', async () => {
    recordOpens(false);
    await expect(Utils.launchTelURL('10086')).resolves.toBe(false);
    expect(Overlay.current).toEqual({ kind: 'toast', text: '拨号失败！' });
  });
});
