/*
 * Checks the audio pill against a fake media element installed anew for each test. The tests raise
 * loading, failing and finishing by hand and read back the recorded calls, so no real file is
 * involved. `media.last()` is taken after rendering, because rendering the widget is what creates
 * the element.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeMedia, type InstalledFakeMedia } from '../../platform/media/fake_media';
import { KivAudioWidget } from './kiv_audio_widget';

let media: InstalledFakeMedia;
beforeEach(() => {
  media = installFakeMedia();
});
afterEach(() => media.restore());

/**
 * The drawings are hidden from assistive technology and hold no text, so the icon is told by its
 * `data-icon` name.
 */
function icon(): string | null {
  return document.querySelector('.kiv-audio-widget__icon')!.getAttribute('data-icon');
}

describe('KivAudioWidget', () => {
  it('reads the length in whole seconds once loaded, 65 s as 65s', async () => {
    render(<KivAudioWidget url="https://media.example/a.webm" />);
    const fake = media.last();
    expect(screen.getByText('0s')).toBeInTheDocument();
    expect(fake.calls).toEqual(['src:https://media.example/a.webm']);
    // 65 900 ms is cut down to 65 s; rounding would show 66s and fail here.
    await act(async () => fake.loadMetadata(65_900));
    expect(screen.getByText('65s')).toBeInTheDocument();
  });

  it('plays and pauses on taps, and turns back when the file ends by itself', async () => {
    render(<KivAudioWidget url="https://media.example/a.webm" />);
    const fake = media.last();
    await act(async () => fake.loadMetadata(3_000));
    // The name is that of the drawing, not of the action: idle shows `pause`, playing shows
    // `equalizer`.
    expect(icon()).toBe('pause');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放音频' })));
    expect(fake.playing).toBe(true);
    expect(icon()).toBe('equalizer');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '暂停音频' })));
    expect(fake.playing).toBe(false);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放音频' })));
    // No tap happens here, so the icon can only turn back through the listener on the controller.
    act(() => fake.finish());
    expect(icon()).toBe('pause');
  });

  it('stays at 0s when the file cannot be loaded; a tap still asks to play, silently', async () => {
    render(<KivAudioWidget url="https://media.example/broken.webm" />);
    const fake = media.last();
    fake.rejectPlay = 'NotSupportedError';
    await act(async () => fake.fail());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放音频' })));
    expect(fake.calls).toContain('play');
    expect(screen.getByText('0s')).toBeInTheDocument();
    expect(icon()).toBe('pause');
  });

  it('lets the file go when it is removed', () => {
    const { unmount } = render(<KivAudioWidget url="https://media.example/a.webm" />);
    const fake = media.last();
    unmount();
    // Removing `src` and then calling `load` is how a media element lets go of its resource.
    expect(fake.element.hasAttribute('src')).toBe(false);
    expect(fake.calls.at(-1)).toBe('load');
  });
});
