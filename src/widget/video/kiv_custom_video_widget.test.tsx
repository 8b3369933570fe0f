/*
 * Drives the inline video player through a fake media element and a fake clock, so study-time
 * counting, auto-hiding controls, locking, retry, back handling and seeking run without real
 * playback or waiting. A test usually mounts the widget with `showWidget`, which yields the
 * player, the fake behind it, the count callback and the navigator; `loaded` then brings the
 * player to a prepared state and `ticks` moves time. Commands go in through the player or rendered
 * buttons, network and decoder events through the fake. Results are read from the DOM, the
 * callback or the fake's `calls` log. The fake clock must be installed before mounting, because
 * the widget starts its interval in its mount effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  installFakeMedia,
  type FakeMedia,
  type InstalledFakeMedia,
} from '../../platform/media/fake_media';
import { VideoPlayer } from '../../platform/media/video_player';
import { WakeLock } from '../../platform/media/wake_lock';
import type { NavigatorApi } from '../../platform/navigator/types';
import { mountOnNavigator } from '../../test/screen_harness';
import { KivCustomVideoWidget, type KivCustomVideoWidgetProps } from './kiv_custom_video_widget';
import { duration2String } from './skin';

const URL_A = 'https://media.example/lesson.webm';

/**
 * Replaced before each test and restored after it, so `last()` and `created` refer to the players
 * of the current test.
 */
let media: InstalledFakeMedia;

beforeEach(() => {
  vi.useFakeTimers();
  media = installFakeMedia();
  // The stub grants the lock at once, so the panel's `WakeLock.enable()` on mount does not depend
  // on the test environment offering one.
  WakeLock.setBackend({ request: async () => ({ release: async () => undefined }) });
});
afterEach(() => {
  vi.useRealTimers();
  media.restore();
  WakeLock.setBackend(undefined);
});

/** The widget on a pushed screen, so the back gesture has something to close. */
async function showOnScreen(element: ReactNode) {
  // Home is depth 1 and the video screen depth 2. The back tests rely on these numbers: 1 means
  // the screen closed, 2 means the back gesture was held.
  const { navigator } = mountOnNavigator(<main>home</main>, { video: () => element });
  // The async `act` lets the push's pending promises settle and render before the navigator is
  // returned.
  await act(async () => {
    void navigator().pushNamed('video');
  });
  return navigator();
}

interface Shown {
  player: VideoPlayer;
  fake: FakeMedia;
  onTimeCount: ReturnType<typeof vi.fn<(n: number) => void>>;
  navigator: NavigatorApi;
}

/**
 * Overrides are spread last and so win over the defaults. Passing `player` or `onTimeCount` this
 * way would leave the returned `player`, `fake` or mock unconnected to the mounted widget.
 */
async function showWidget(overrides: Partial<KivCustomVideoWidgetProps> = {}): Promise<Shown> {
  const player = new VideoPlayer();
  // Must be read right after the constructor: `last()` gives the newest fake, which at this point
  // is the one this player drives.
  const fake = media.last();
  const onTimeCount = vi.fn<(n: number) => void>();
  const navigator = await showOnScreen(
    <KivCustomVideoWidget
      height={188}
      width={325}
      title=""
      url={URL_A}
      radius={12}
      isCountTime
      onTimeCount={onTimeCount}
      player={player}
      {...overrides}
    />,
  );
  return { player, fake, onTimeCount, navigator };
}

/** Metadata and first frame arrive: the skin leaves its spinner. */
function loaded(fake: FakeMedia, durationMs = 65_000) {
  act(() => {
    fake.loadMetadata(durationMs);
    fake.loadData();
  });
}

/**
 * Takes seconds, fractions included, so `ticks(4.9)` followed by `ticks(0.1)` probes both sides of
 * a 5 s limit.
 */
function ticks(n: number) {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
}

/**
 * Looks the element up afresh on each call. The `!` holds only while the control layer is
 * rendered; the panel swaps that layer out for the error view or the lock layer.
 */
function skin(): HTMLElement {
  return document.querySelector<HTMLElement>('.kiv-skin')!;
}

describe('KivCustomVideoWidget study-time counting', () => {
  // The interval does run here: 30 ticks fire, but each returns early because the state is not
  // `started`.
  it('never reports while the video never starts', async () => {
    const { fake, onTimeCount } = await showWidget();
    loaded(fake);
    ticks(30);
    expect(onTimeCount).not.toHaveBeenCalled();
  });

  it('counts only the ticks at which the video plays, across pauses and full screen', async () => {
    const { player, fake, onTimeCount } = await showWidget();
    loaded(fake);

    act(() => void player.start());
    ticks(2);
    // In and out of full screen while playing: one timer still, the count goes on.
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    ticks(2);
    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    ticks(1);
    act(() => void player.pause());
    ticks(10);
    act(() => void player.start());
    ticks(3);

    // 2 + 2 + 1 seconds before the pause and 3 after it make 8; the 10 paused ticks add nothing. A
    // second timer would lengthen the list, and a counter reset by the full-screen switch would
    // start again at 1.
    expect(onTimeCount.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('counts no second while the video waits for data, nor after it ended', async () => {
    const { player, fake, onTimeCount } = await showWidget();
    loaded(fake);
    act(() => void player.start());
    ticks(2);
    // The network holds the video for six seconds: nothing plays, nothing counts.
    act(() => fake.stall());
    ticks(6);
    act(() => fake.resume());
    ticks(1);
    act(() => fake.finish());
    ticks(3);
    // Two ticks before the stall and one after it. The six stalled ticks and the three after the
    // end leave the total untouched, so counting resumes at 3 rather than 9.
    expect(onTimeCount.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
  });

  it('hands each counted second the position and length the player had then', async () => {
    const { player, fake, onTimeCount } = await showWidget();
    loaded(fake, 83_456);
    act(() => void player.start());
    // The position stays where `advanceTo` puts it; moving the clock by a second does not shift
    // it, hence exactly 12,300 in the sample.
    act(() => fake.advanceTo(12_300));
    ticks(1);
    // The sample was captured at the tick, so releasing the player afterwards cannot alter what
    // the host received.
    act(() => void player.release());
    expect(onTimeCount).toHaveBeenLastCalledWith(1, { positionMs: 12_300, durationMs: 83_456 });
  });

  it('keeps no timer at all when counting is off', async () => {
    const { player, fake, onTimeCount } = await showWidget({ isCountTime: false });
    loaded(fake);
    act(() => void player.start());
    // After the controls hid themselves nothing is left to fire.
    ticks(6);
    // The count covers every pending fake timer, so a leftover from the skin or the panel would
    // fail this as well as the widget's own interval.
    expect(vi.getTimerCount()).toBe(0);
    expect(onTimeCount).not.toHaveBeenCalled();
  });

  it.each([
    ['its own player', false],
    ["the host's player", true],
  ])('stops and releases %s at disposal', async (_label, passPlayer) => {
    // Spying on the prototype reaches the player the widget makes for itself, to which the test
    // has no reference.
    const release = vi.spyOn(VideoPlayer.prototype, 'release');
    const stop = vi.spyOn(VideoPlayer.prototype, 'stop');
    const host = passPlayer ? new VideoPlayer() : undefined;
    const { unmount } = mountOnNavigator(
      <KivCustomVideoWidget
        height={188}
        width={325}
        title=""
        url={URL_A}
        radius={12}
        isCountTime={false}
        player={host}
      />,
    );
    // One fake in both cases: given a host's player, the widget must not construct another.
    expect(media.created).toHaveLength(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
    // Handing a player over gives up ownership: after the widget unmounts it is in its end state,
    // so a host cannot keep using it.
    if (host) expect(host.state).toBe('end');
  });

  it('hands an empty address to the player and shows the error view with its retry', async () => {
    const { player } = await showWidget({ url: '' });
    expect(player.value.dataSource).toBe('');
    expect(screen.getByText('播放失败，您可以点击重试！')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
  });
});

// Hours appear only from one hour up and are not padded, while minutes and seconds are: 3,723,000
// ms is 1 h, 2 min, 3 s. Partial seconds are dropped, so 999 ms still reads 00:00. The negative
// case pins the literal text, spelling included.
describe('duration2String', () => {
  it.each([
    [65_000, '01:05'],
    [3_723_000, '1:02:03'],
    [0, '00:00'],
    [999, '00:00'],
    [36_000_000, '10:00:00'],
    [43_209_000, '12:00:09'],
    [-1, '-: negtive'],
  ])('%d ms reads %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });
});

describe('skin control layer', () => {
  it('hides after 5 s; a tap shows for 5 s, a tap while shown hides at once', async () => {
    const { fake } = await showWidget();
    loaded(fake);
    expect(skin()).toHaveClass('kiv-skin--shown');
    ticks(4.9);
    expect(skin()).toHaveClass('kiv-skin--shown');
    ticks(0.1);
    expect(skin()).toHaveClass('kiv-skin--hidden');

    fireEvent.click(skin());
    expect(skin()).toHaveClass('kiv-skin--shown');
    ticks(5);
    expect(skin()).toHaveClass('kiv-skin--hidden');

    // Two taps with no time between them: the first shows the controls, the second hides them
    // without waiting for the timer.
    fireEvent.click(skin());
    fireEvent.click(skin());
    expect(skin()).toHaveClass('kiv-skin--hidden');
  });

  it('while hidden, a tap on the centre button only shows the controls', async () => {
    const { player, fake } = await showWidget();
    loaded(fake);
    ticks(5);
    // More than one button in the skin carries this name; the centre one is taken as the first in
    // document order.
    const centre = within(skin()).getAllByRole('button', { name: '播放' })[0];
    fireEvent.click(centre);
    expect(player.state).toBe('prepared');
    expect(skin()).toHaveClass('kiv-skin--shown');
    fireEvent.click(centre);
    expect(player.state).toBe('started');
  });

  it('shows the spinner while not prepared, also with the controls hidden', async () => {
    await showWidget();
    ticks(5);
    expect(skin()).toHaveClass('kiv-skin--hidden');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
  });

  it('reads 00:00 with an inert slider and no progress line while the duration is unknown', async () => {
    const { fake } = await showWidget();
    // A first frame without metadata leaves the duration unknown.
    act(() => fake.loadData());
    ticks(5);
    // The position reads 00:00 too, so the selector picks the last time label; a bare text query
    // would match both and throw.
    expect(screen.getByText('00:00', { selector: '.kiv-skin__time:last-of-type' })).toBeVisible();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemax', '1');
    // Checked after the controls hid, the state in which the line would otherwise be drawn.
    expect(screen.queryByTestId('kiv-skin-progress')).toBeNull();
  });

  it('draws the progress line while hidden, as a share of the bar', async () => {
    const { player, fake } = await showWidget();
    loaded(fake, 80_000);
    act(() => void player.start());
    act(() => fake.advanceTo(20_000));
    expect(screen.queryByTestId('kiv-skin-progress')).toBeNull();
    ticks(5);
    const line = screen.getByTestId('kiv-skin-progress').firstElementChild as HTMLElement;
    // 20,000 of 80,000 ms is a quarter of the bar.
    expect(line.style.width).toBe('25%');
    expect(screen.getByText('00:20')).toBeInTheDocument();
    expect(screen.getByText('01:20')).toBeInTheDocument();
  });

  it('offers the padlock in full screen only', async () => {
    const { fake } = await showWidget();
    loaded(fake);
    expect(screen.queryByRole('button', { name: '锁定屏幕' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(screen.getByRole('button', { name: '锁定屏幕' })).toBeInTheDocument();
    // The full-screen view is its own layer over the page.
    expect(document.querySelector('.kiv-video-view--fs')).toContainElement(
      screen.getByRole('button', { name: '锁定屏幕' }),
    );
  });
});

describe('player skin panel', () => {
  // Full screen has to come first, since the padlock is not offered inline.
  async function lockedFullScreen() {
    const shown = await showWidget();
    loaded(shown.fake);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    fireEvent.click(screen.getByRole('button', { name: '锁定屏幕' }));
    return shown;
  }

  // Finds the button even when it is hidden, because hiding only sets its opacity to 0 and keeps
  // it in the tree.
  function unlockButton(): HTMLElement {
    return screen.getByRole('button', { name: '解锁屏幕' });
  }

  it('shows the unlock button for 5 s when locked; a tap brings it back, a tap while shown hides it', async () => {
    await lockedFullScreen();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退出全屏' })).toBeNull();
    expect(unlockButton().style.opacity).toBe('0.7');
    ticks(5);
    expect(unlockButton().style.opacity).toBe('0');

    const layer = document.querySelector('.kiv-panel__lock-layer')!;
    fireEvent.click(layer);
    expect(unlockButton().style.opacity).toBe('0.7');
    fireEvent.click(layer);
    expect(unlockButton().style.opacity).toBe('0');
  });

  it('unlocks with the shown unlock button; a hidden one only shows itself', async () => {
    await lockedFullScreen();
    ticks(5);
    // The panel's handler stops propagation. Otherwise the same click would reach the lock layer
    // and toggle the button straight back to hidden.
    fireEvent.click(unlockButton());
    expect(unlockButton().style.opacity).toBe('0.7');
    fireEvent.click(unlockButton());
    expect(screen.queryByRole('button', { name: '解锁屏幕' })).toBeNull();
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeInTheDocument();
  });

  it('shows the error over the lock; a retry reloads the same entry and the lock returns', async () => {
    const { fake } = await lockedFullScreen();
    act(() => fake.fail());
    expect(screen.getByText('播放失败，您可以点击重试！')).toBeInTheDocument();
    // Clears the commands logged so far, leaving just those the retry issues.
    fake.calls.length = 0;

    // Retry awaits `stop` and then chains `reset`, so an async `act` is needed for the source to
    // be set before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    });

    expect(fake.calls.filter((c) => c !== 'pause')).toEqual(['load', `src:${URL_A}`]);
    expect(screen.queryByText('播放失败，您可以点击重试！')).toBeNull();
    // Lock and full-screen state live in the panel, not in the layer the error view replaced, so
    // the lock layer comes back by itself.
    expect(unlockButton()).toBeInTheDocument();
  });

  it('stops an inline video on back and lets the screen close', async () => {
    const { player, fake, navigator } = await showWidget();
    loaded(fake);
    act(() => void player.start());
    await act(async () => {
      await navigator.maybePop();
    });
    expect(fake.playing).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  it('ends only the full screen on back, and the video plays on', async () => {
    const { player, fake, navigator } = await showWidget();
    loaded(fake);
    act(() => void player.start());
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await act(async () => {
      await navigator.maybePop();
    });
    // The panel's back handler answers false in full screen, which keeps the route on the stack.
    expect(navigator.depth).toBe(2);
    expect(player.value.fullScreen).toBe(false);
    expect(player.state).toBe('started');
    expect(document.querySelector('.kiv-video-view--fs')).toBeNull();
  });

  it('keeps the screen awake while a panel is shown', async () => {
    const { navigator } = await showWidget();
    expect(WakeLock.enabled).toBe(true);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(WakeLock.enabled).toBe(false);
  });
});

describe('seeking from the bottom bar', () => {
  function dragSlider(...xs: number[]) {
    const slider = screen.getByRole('slider');
    const canvas = slider.querySelector('.kiv-fijk-slider__canvas')!;
    // The test DOM does no layout, so the canvas gets a fixed width of 100 and a pointer's x reads
    // as a percentage of the bar.
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 50));
    const at = (clientX: number) => ({ clientX, pointerId: 7, pointerType: 'touch' });
    fireEvent.pointerDown(slider, at(50));
    for (const x of xs) fireEvent.pointerMove(slider, at(x));
    fireEvent.pointerUp(slider, at(xs.at(-1) ?? 50));
  }

  it('follows the finger, then seeks to the whole millisecond and shows it', async () => {
    const { player, fake } = await showWidget();
    loaded(fake, 60_001);
    act(() => void player.start());
    act(() => fake.advanceTo(5_000));
    fake.calls.length = 0;

    dragSlider(70, 33.3337);

    // One seek despite two moves: dragging only previews. 0.333337 × 60,001 is about 20,000.55, so
    // the fraction is dropped, not rounded up to 20,001.
    expect(fake.calls).toEqual(['seek:20000']);
    expect(screen.getByText('00:20')).toBeInTheDocument();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '20000');
  });

  it('shows 0 while dragged to the very start and seeks to 0', async () => {
    const { player, fake } = await showWidget();
    loaded(fake, 60_000);
    act(() => void player.start());
    act(() => fake.advanceTo(30_000));
    const slider = screen.getByRole('slider');
    const canvas = slider.querySelector('.kiv-fijk-slider__canvas')!;
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 50));
    const at = (clientX: number) => ({ clientX, pointerId: 7, pointerType: 'touch' });
    fireEvent.pointerDown(slider, at(50));
    // Left of the bar clamps to 0. Zero must count as a real drag position; treating it as absent
    // would show the playing position, 30,000, instead.
    fireEvent.pointerMove(slider, at(-20));
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    fireEvent.pointerUp(slider, at(-20));
    expect(fake.calls.at(-1)).toBe('seek:0');
  });

  it('keeps the controls up while dragging', async () => {
    const { fake } = await showWidget();
    loaded(fake, 60_000);
    ticks(4);
    dragSlider(60, 70);
    // Eight seconds since loading but four since the drag: the drag restarts the 5 s limit, so the
    // controls go one second later.
    ticks(4);
    expect(skin()).toHaveClass('kiv-skin--shown');
    ticks(1);
    expect(skin()).toHaveClass('kiv-skin--hidden');
  });
});
