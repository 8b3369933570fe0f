/*
 * Checks the lookup against the real style sheet: hex comes back in capitals, other values as
 * written, and an unknown name throws.
 */
import { describe, expect, it } from 'vitest';
import { paletteColour } from './palette';

describe('paletteColour', () => {
  it.each([
    ['primary', '#00D1AE'],
    ['on-accent', '#FFFFFF'],
    ['page-shadow', 'rgba(0, 0, 0, 0.12)'],
  ])('reads --color-%s from the palette', (name, value) => {
    expect(paletteColour(name)).toBe(value);
  });

  it('refuses a name the palette has not', () => {
    expect(() => paletteColour('primery')).toThrow('--color-primery');
  });
});
