/*
 * Checks the picture radios in two ways. The plain radio is rendered with fixed group values, so
 * its look and its reports can be read in isolation; the text radio runs inside a small host with
 * real state, which closes the loop from tap to callback to new group value to swapped picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { KivRadio } from './kiv_radio';
import { KivTextRadio } from './kiv_text_radio';

/**
 * The build's base URL is stripped so the expected paths do not depend on it; a radio without a
 * picture gives undefined, which fails the comparison.
 */
const image = (el: HTMLElement) =>
  el
    .querySelector('img')
    ?.getAttribute('src')
    ?.replace(import.meta.env.BASE_URL, '');

describe('KivRadio.common', () => {
  it.each([
    ['man', 'images/2.0x/mine_icon_pay_selected.webp', true],
    ['woman', 'images/2.0x/mine_icon_pay_normal.webp', false],
    [undefined, 'images/2.0x/mine_icon_pay_normal.webp', false],
  ])('with group value %s shows %s', (groupValue, src, checked) => {
    render(<KivRadio.common value="man" groupValue={groupValue} label="男孩" />);
    const radio = screen.getByRole('radio', { name: '男孩' });
    expect(image(radio)).toBe(src);
    expect(radio).toHaveAttribute('aria-checked', String(checked));
  });

  it('reports its value when tapped, even when already chosen, and changes only through the host', () => {
    const onChanged = vi.fn();
    render(<KivRadio.common value="man" groupValue="man" onChanged={onChanged} label="男孩" />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('man');

    // The first radio is still in the document here, so from now on the queries need the name:
    // `getByRole('radio')` alone throws on two matches.
    render(<KivRadio.common value="woman" groupValue="man" onChanged={onChanged} label="女孩" />);
    fireEvent.click(screen.getByRole('radio', { name: '女孩' }));
    expect(onChanged).toHaveBeenLastCalledWith('woman');
    // The host never passed a new group value, so the tap was reported but the radio stays
    // unchosen.
    expect(screen.getByRole('radio', { name: '女孩' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('KivTextRadio', () => {
  // Both rows share one state, so choosing one unchooses the other.
  function Gender() {
    const [gender, setGender] = useState<string>('man');
    return (
      <>
        <KivTextRadio text="男孩" value="man" groupValue={gender} onChanged={setGender} />
        <KivTextRadio text="女孩" value="woman" groupValue={gender} onChanged={setGender} />
      </>
    );
  }

  it('moves the choice with the host and swaps the pictures', () => {
    render(<Gender />);
    fireEvent.click(screen.getByRole('radio', { name: '女孩' }));
    expect(screen.getByRole('radio', { name: '女孩' })).toHaveAttribute('aria-checked', 'true');
    expect(image(screen.getByRole('radio', { name: '女孩' }))).toBe(
      'images/2.0x/mine_icon_pay_selected.webp',
    );
    expect(image(screen.getByRole('radio', { name: '男孩' }))).toBe(
      'images/2.0x/mine_icon_pay_normal.webp',
    );
  });
});
