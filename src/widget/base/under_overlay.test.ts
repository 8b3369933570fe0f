/*
 * Runs underOverlay against the real TapGuard and Overlay and reads Overlay.current, which is
 * shared by the tests, to see what is up at each moment. The cases cover a dropped second tap, a
 * step that throws, an owner that closes during the work, and a toast that must outlive it.
 */
import { describe, expect, it } from 'vitest';
import { Overlay } from '../../platform/overlay/overlay';
import { TapGuard } from './one_tap';
import { underOverlay } from './under_overlay';

describe('underOverlay', () => {
  it('runs the steps once for two taps, each under its text, and answers what they answered', async () => {
    const guard = new TapGuard();
    const seen: (string | undefined)[] = [];
    // The Promise constructor runs its callback at once, so this is replaced by the real resolver
    // before anything calls it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const work = async (next: (text: string) => void) => {
      seen.push(Overlay.current?.text);
      next('上传中...');
      seen.push(Overlay.current?.text);
      // Keeps the first run unfinished, and its guard held, while the second tap arrives.
      await held;
      return 'done';
    };
    const first = underOverlay('更新中...', work, { guard });
    const second = underOverlay('更新中...', work, { guard });
    release();
    expect(await first).toBe('done');
    expect(await second).toBeUndefined();
    // Two entries, not four: the dropped tap never entered `work`.
    expect(seen).toEqual(['更新中...', '上传中...']);
    expect(Overlay.current).toBeNull();
  });

  it('takes the overlay down when a step throws, showing no toast, and hands a closed owner nothing', async () => {
    await expect(
      underOverlay('加载中...', () => Promise.reject(new Error('broken'))),
    ).rejects.toThrow('broken');
    expect(Overlay.current).toBeNull();
    const owner = { isDisposed: false };
    const answer = await underOverlay(
      '加载中...',
      async () => {
        // The owner closes while the work is running. underOverlay reads `isDisposed` only after
        // the work ends, so the answer 'late' is withheld.
        owner.isDisposed = true;
        return 'late';
      },
      { owner },
    );
    expect(answer).toBeUndefined();
    expect(Overlay.current).toBeNull();
  });

  it('leaves a toast the steps showed', async () => {
    // The toast has replaced the loading overlay by the time the work ends, so the closing step,
    // which dismisses only a loading overlay, leaves it alone.
    await underOverlay('支付中...', async () => Overlay.showInfo('支付失败!'));
    expect(Overlay.current).toMatchObject({ kind: 'info', text: '支付失败!' });
  });
});
