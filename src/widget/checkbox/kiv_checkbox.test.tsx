/*
 * Drives the checkbox through a small host that owns the record and changes it only when its
 * request answers true. One test lets the request succeed at once; the other keeps it open to look
 * at the state in between. The displayed picture's `src` tells which state is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { KivCheckbox } from './kiv_checkbox';

const images = {
  checkedImage: <img src="keep_red.webp" alt="" />,
  uncheckedImage: <img src="keep.webp" alt="" />,
};
/**
 * Finding the box by its name also checks that `label` reaches the accessibility tree.
 */
const shown = () =>
  screen.getByRole('checkbox', { name: '收藏' }).querySelector('img')?.getAttribute('src');

/**
 * Stands in for a screen: on a false answer `kept` stays as it was, so the old picture can return
 * only through the checkbox dropping its pending state.
 */
function Favourite(props: { request: (next: boolean) => Promise<boolean> }) {
  const [kept, setKept] = useState(true);
  return (
    <KivCheckbox
      {...images}
      label="收藏"
      value={kept}
      onChanged={async (next) => {
        if (await props.request(next)) setKept(next);
      }}
    />
  );
}

describe('KivCheckbox', () => {
  it('starts checked, and one press shows unchecked and reports false', async () => {
    const request = vi.fn(async () => true);
    render(<Favourite request={request} />);
    expect(shown()).toBe('keep_red.webp');
    // The async `act` lets the request's promise chain settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByRole('checkbox')));
    expect(request).toHaveBeenCalledExactlyOnceWith(false);
    expect(shown()).toBe('keep.webp');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('shows the flip while the request runs, holds presses, and shows the record again when it fails', async () => {
    let answer!: (ok: boolean) => void;
    // The executor runs as soon as `request` is called, so `answer` is assigned by the first click
    // and the test decides when the request ends.
    const request = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<Favourite request={request} />);
    fireEvent.click(screen.getByRole('checkbox'));
    // `kept` is still true here; the unchecked picture comes from the pending flip alone.
    expect(shown()).toBe('keep.webp');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(shown()).toBe('keep_red.webp');
  });
});
