/*
 * Plays the user's part in front of the browser's file chooser: `pick` puts a hidden file input on
 * the page, the tests find it there, and a hand-dispatched `change` or `cancel` event settles the
 * promise. The mapping from a file's type to its kind is checked apart from that.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserPicker, kindOfType } from './picker';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no chooser open');
  return input;
}

describe('browserPicker', () => {
  it('opens a chooser for one file of the offered kinds and answers with its kind and file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = browserPicker.pick({ maxAssets: 1, kinds: ['image', 'video', 'audio'] });
    const input = chooser();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*,video/*,audio/*');
    expect(input.multiple).toBe(false);

    const file = new File(['x'], 'clip.mp4', { type: 'video/mp4' });
    // Shadows the input's own `files` with a plain array. It has to be in place before `change`,
    // whose handler reads it at once.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    const assets = await picked;
    expect(assets?.map((a) => [a.kind, a.name])).toEqual([['video', 'clip.mp4']]);
    expect(await assets?.[0].loadFile()).toBe(file);
    // Settling must take the input away again, or `chooser()` could find this one in a later test.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is closed without a choice', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = browserPicker.pick({ maxAssets: 1, kinds: ['image'] });
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });

  it.each([
    ['image/jpeg', 'image'],
    ['audio/mpeg', 'audio'],
    ['application/pdf', 'other'],
    ['', 'other'],
  ])('takes %j for %s', (type, kind) => {
    expect(kindOfType(type)).toBe(kind);
  });
});
