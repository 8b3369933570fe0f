import { afterEach, describe, expect, it } from 'vitest';
import { Launcher } from './launcher';

afterEach(() => Launcher.setBackend(undefined));

describe('Launcher', () => {
  it.each<[string, boolean]>([
    ['tel:10086', true],
    ['tel:+86 138-0000-0000', true],
    ['tel:*21%23', true],
    ['TEL:10086', true],
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['tel:', false],
    ['tel:+-#*', false],
    ['tel:10086;ext=1', false],
    ['tel:10086%0Ajavascript:alert(1)', false],
    ['tel:%E0%A4%A', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['sms:10086', false],
  ])('canLaunch(%j) is %s', (url, ok) => {
    expect(Launcher.canLaunch(url)).toBe(ok);
  });

  it('hands only launchable addresses to the opener', async () => {
    const opened: string[] = [];
    Launcher.setBackend({ open: (url) => (opened.push(url), true) });
    expect(await Launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await Launcher.launch('tel:10086')).toBe(true);
    expect(opened).toEqual(['tel:10086']);
  });

  it('answers false when the opener fails', async () => {
    Launcher.setBackend({
      open: () => {
        throw new Error('no handler');
      },
    });
    expect(await Launcher.launch('tel:10086')).toBe(false);
  });

  it('encodes the signs that would end a tel: address early', () => {
    expect(Launcher.telUrl('*21#')).toBe('tel:*21%23');
    expect(Launcher.telUrl('+86 138')).toBe('tel:+86%20138');
  });
});
