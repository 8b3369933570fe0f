/*
 * Checks the banner connector directly, without mounting a screen: when it reuses its built state,
 * and that writing back throws.
 */
import { describe, expect, it } from 'vitest';
import { GameBannerDto } from '../../../../../../../dto/game_banner_dto';
import { SpeakTabState } from '../../state';
import { createGameBannerConnector } from './connector';
import { copyState } from '../../../../../../../platform/screen/copy_state';

describe('GameBannerConnector', () => {
  it('rebuilds the banner state only when the banners differ element by element', () => {
    const connector = createGameBannerConnector();
    const a = new GameBannerDto({ image: 'a' });
    const b = new GameBannerDto({ image: 'b' });
    const tab = new SpeakTabState();
    tab.banners = [a, b];
    const first = connector.get(tab);
    const copy = copyState(tab);
    copy.banners = [a, b];
    // A new array with the same two objects in the same order yields the very same state object,
    // hence toBe rather than toEqual.
    expect(connector.get(copy)).toBe(first);
    copy.banners = [b, a];
    // The length is still 2, but index 0 now holds b instead of a, so the state is rebuilt.
    expect(connector.get(copy)).not.toBe(first);
    copy.banners = null;
    expect(connector.get(copy).banners).toEqual([]);
  });

  it('refuses to write back', () => {
    const connector = createGameBannerConnector();
    const tab = new SpeakTabState();
    expect(() => connector.set(tab, connector.get(tab))).toThrow(
      'UnException to set SpeakTabState from GameBannerState',
    );
  });
});
