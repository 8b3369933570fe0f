/*
 * Renders dashed lines in elements of a pretended size and counts the dashes. Each dash takes
 * twice its own length, for itself and its gap, and the count is rounded down.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DashLine, type Axis } from './dash_line';

function layOut(width: number, height: number) {
  // Patched on the prototype before rendering, because the component's element does not exist yet.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

describe('DashLine', () => {
  // Six-long dashes need 12 each: 100 holds 8, 12 holds 1, 11 holds 0, and a height of 61 holds 5.
  // The zero-length dash must give 0 instead of dividing by zero.
  it.each<[Axis, number, number, number, number, number]>([
    ['horizontal', 100, 0.5, 6, 0.5, 8],
    ['horizontal', 12, 0.5, 6, 0.5, 1],
    ['horizontal', 11, 0.5, 6, 0.5, 0],
    ['vertical', 1, 61, 1, 6, 5],
    ['horizontal', 100, 0.5, 0, 0.5, 0],
  ])(
    '%s, %s × %s with %s × %s dashes holds %s',
    (axis, width, height, dashWidth, dashHeight, count) => {
      layOut(width, height);
      const { container } = render(
        <DashLine axis={axis} dashWidth={dashWidth} dashHeight={dashHeight} />,
      );
      const dashes = container.querySelectorAll<HTMLElement>('.kiv-dash');
      expect(dashes).toHaveLength(count);
      if (count > 0) expect(dashes[0]).toHaveStyle({ backgroundColor: '#DADEE6' });
    },
  );
});
