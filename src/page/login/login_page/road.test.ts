import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../../platform/overlay/overlay';
import { withSignInRoad } from './road';

// The road's chunk cannot be fetched, as on a network that dropped after the screen was drawn.
vi.mock('./sign_in_road', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => Overlay.dismiss());

describe('withSignInRoad', () => {
  it('fails the tap aloud, with the loading view gone, when the road cannot be fetched', async () => {
    Overlay.show('正在登录…');
    const run = vi.fn();
    await withSignInRoad(run);
    expect(run).not.toHaveBeenCalled();
    expect(Overlay.isLoading).toBe(false);
    expect(Overlay.current).toEqual({ kind: 'error', text: '登录失败' });
  });
});
