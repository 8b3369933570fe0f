/*
 * Drives VideoPlayer through scripted media elements and checks its states, streams and refusals.
 * The fake factory is installed before each test and must be in place before a player is built,
 * because the constructor asks for its element at once; media.last() then returns that element's
 * script. Fake events fire synchronously, so a state can be checked right after the call that
 * caused it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeMedia, type InstalledFakeMedia } from './fake_media';
import { PlayerState, PlayerStateError, VideoPlayer } from './video_player';

let media: InstalledFakeMedia;

beforeEach(() => {
  media = installFakeMedia();
});
afterEach(() => media.restore());

function recordStates(player: VideoPlayer): string[] {
  const seen: string[] = [];
  player.addListener(() => {
    // Listeners hear every change of value, such as a new duration or size, so only a state that
    // differs from the last one recorded is kept.
    if (seen.at(-1) !== player.state) seen.push(player.state);
  });
  return seen;
}

describe('VideoPlayer', () => {
  it('goes through the states a skin follows, from the element events', async () => {
    const player = new VideoPlayer();
    const fake = media.last();
    const states = recordStates(player);

    await player.setDataSource('https://v.example/a.webm', { showCover: true });
    fake.loadMetadata(65_000, 1280, 720);
    fake.loadData();
    expect(player.value).toMatchObject({ prepared: true, duration: 65_000 });
    expect(player.value.videoSize).toEqual({ width: 1280, height: 720 });

    await player.start();
    await player.pause();
    await player.start();
    // The fake fires pause before ended, which is why paused precedes completed in the list below.
    fake.finish();

    expect(states).toEqual([
      'initialized',
      'preparing',
      'prepared',
      'started',
      'paused',
      'started',
      'paused',
      'completed',
    ]);
    expect(fake.calls[0]).toBe('src:https://v.example/a.webm');
  });

  it('refuses a second data source until it is reset, keeping full screen through the reset', async () => {
    const player = new VideoPlayer();
    await player.setDataSource('https://v.example/a.webm', { showCover: true });
    await expect(player.setDataSource('https://v.example/b.webm')).rejects.toBeInstanceOf(
      PlayerStateError,
    );
    await player.enterFullScreen();
    await player.reset();
    expect(player.value).toMatchObject({ state: 'idle', fullScreen: true, dataSource: undefined });
    await expect(player.setDataSource('https://v.example/b.webm')).resolves.toBeUndefined();
  });

  it('loads nothing until asked when the cover is off, and prepares on start', async () => {
    const player = new VideoPlayer();
    const fake = media.last();
    await player.setDataSource('https://v.example/a.webm');
    expect(player.state).toBe(PlayerState.initialized);
    expect(fake.calls).toEqual([]);
    // From initialized, start sets the source and plays without waiting for data. The started
    // state comes from the element's play event.
    await player.start();
    expect(fake.calls).toEqual(['src:https://v.example/a.webm', 'play']);
    expect(player.state).toBe(PlayerState.started);
  });

  it('fails an empty address without loading the page itself as a video', async () => {
    const player = new VideoPlayer();
    await player.setDataSource('', { showCover: true });
    expect(player.value).toMatchObject({ state: 'error', dataSource: '' });
    expect(media.last().element.hasAttribute('src')).toBe(false);
  });

  it('reports element errors, but not those of a source it has let go', async () => {
    const player = new VideoPlayer();
    const fake = media.last();
    await player.setDataSource('https://v.example/a.webm', { showCover: true });
    fake.fail();
    expect(player.state).toBe(PlayerState.error);

    await player.stop();
    await player.reset();
    // After the reset the player is idle, and its error handler ignores events in that state.
    fake.fail();
    expect(player.state).toBe(PlayerState.idle);
  });

  it('reports positions, buffering and seeks on its streams; a seek before metadata waits', async () => {
    const player = new VideoPlayer();
    const fake = media.last();
    const positions: number[] = [];
    const buffered: number[] = [];
    const waiting: boolean[] = [];
    player.onCurrentPosUpdate.subscribe((ms) => positions.push(ms));
    player.onBufferPosUpdate.subscribe((ms) => buffered.push(ms));
    player.onBufferStateUpdate.subscribe((b) => waiting.push(b));

    await player.setDataSource('https://v.example/a.webm', { showCover: true });
    // The element has no metadata yet, so the target is truncated to 1500 and held until
    // loadMetadata applies it.
    await player.seekTo(1500.7);
    expect(fake.calls).not.toContain('seek:1500');
    fake.loadMetadata(10_000);
    expect(fake.calls).toContain('seek:1500');
    fake.loadData();
    fake.bufferTo(4000);
    await player.start();
    fake.advanceTo(2000);
    fake.stall();
    fake.resume();

    // The first 1500 is emitted by seekTo itself, the second by the timeupdate when the held seek
    // reaches the element, and 2000 by advanceTo.
    expect(positions).toEqual([1500, 1500, 2000]);
    expect(buffered).toEqual([4000]);
    // The first pair comes from seeking and seeked of the held seek, the second from stall and
    // resume. Repeated values are not emitted, so the canplay in loadData adds nothing.
    expect(waiting).toEqual([true, false, true, false]);
  });

  it('is finished with after release: the element is let go and nothing else happens', async () => {
    const player = new VideoPlayer();
    const fake = media.last();
    // Attached to the page first, so that the isConnected check proves release removed it.
    document.body.append(fake.element);
    await player.setDataSource('https://v.example/a.webm', { showCover: true });
    await player.release();
    expect(player.state).toBe(PlayerState.end);
    expect(fake.element.isConnected).toBe(false);
    // Start is ignored in the end state, and loadData finds no handlers because release detached
    // them.
    await player.start();
    fake.loadData();
    expect(player.state).toBe(PlayerState.end);
  });
});
