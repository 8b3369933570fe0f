import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh overlay whose toast widget has not arrived yet, as on a cold start.
async function freshOverlay() {
  vi.resetModules();
  const { Overlay } = await import('./overlay');
  return Overlay;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('overlay before its widget has arrived', () => {
  it('a dismissal asked for before the widget arrived still clears the loading view', async () => {
    const Overlay = await freshOverlay();
    Overlay.show('提交中');
    Overlay.dismiss();
    expect(Overlay.current).toBeNull();
    await Overlay.prepare();
    // Give the widget's own (animated) removal time to finish.
    await waitFor(() => expect(screen.queryByText('提交中')).toBeNull());
  });

  it('a toast asked for early shows once the widget is there', async () => {
    const Overlay = await freshOverlay();
    Overlay.showToast('用户未登录');
    expect(Overlay.current).toEqual({ kind: 'toast', text: '用户未登录' });
    await Overlay.prepare();
    expect(await screen.findByText('用户未登录')).toBeInTheDocument();
    Overlay.dismiss();
  });
});
