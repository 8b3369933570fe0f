/*
 * Feeds extents to the component through a real settings object in its context, then reads the
 * rendered text or the builder's calls. `update` notifies listeners that set state, so those calls
 * run inside `act` before anything is asserted. Without a provider the context is null and the
 * title shows at once.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivFlexibleSpaceOffstage } from './kiv_flexible_space_offstage';
import {
  FlexibleSpaceBarSettings,
  FlexibleSpaceBarSettingsContext,
} from './flexible_space_bar_settings';

describe('KivFlexibleSpaceOffstage', () => {
  it('counts as collapsed outside any collapsing app bar', () => {
    render(<KivFlexibleSpaceOffstage>小明</KivFlexibleSpaceOffstage>);
    expect(screen.getByText('小明')).toBeInTheDocument();
  });

  it('calls the builder once per change of state, not once per scroll step', () => {
    const settings = new FlexibleSpaceBarSettings(200, 56);
    const builder = vi.fn((collapsed: boolean) => (collapsed ? <b>小明</b> : <span />));
    render(
      <FlexibleSpaceBarSettingsContext.Provider value={settings}>
        <KivFlexibleSpaceOffstage builder={builder}>小明</KivFlexibleSpaceOffstage>
      </FlexibleSpaceBarSettingsContext.Provider>,
    );
    expect(screen.queryByText('小明')).toBeNull();
    for (const extent of [180, 120, 56, 56, 56, 90, 150, 56])
      act(() => settings.update(extent, 56));
    // Eight updates follow the first check at 200, yet four calls result: false at 200, true at
    // the first 56, false at 90, true at the last 56. Extents such as 120 or 150 change no state.
    expect(builder.mock.calls.map(([c]) => c)).toEqual([false, true, false, true]);
    expect(screen.getByText('小明')).toBeInTheDocument();
  });

  it('shows the child only while collapsed without a builder; unknown extents are not collapsed', () => {
    const settings = new FlexibleSpaceBarSettings(undefined, 56);
    render(
      <FlexibleSpaceBarSettingsContext.Provider value={settings}>
        <KivFlexibleSpaceOffstage>小明</KivFlexibleSpaceOffstage>
      </FlexibleSpaceBarSettingsContext.Provider>,
    );
    expect(screen.queryByText('小明')).toBeNull();
    act(() => settings.update(40, 56));
    expect(screen.getByText('小明')).toBeInTheDocument();
    // Going back to an unknown extent hides a title that was already showing.
    act(() => settings.update(Number.NaN, 56));
    expect(screen.queryByText('小明')).toBeNull();
  });
});
