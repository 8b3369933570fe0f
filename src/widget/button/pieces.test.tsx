/*
 * Renders the small shared pieces (buttons, title row, "more" link, icon text) and checks what
 * their optional props switch on and off. The cases lean on the DOM a user meets: whether a button
 * exists, whether it is enabled, what it is called and what it holds. Rerendering with other props
 * checks that the same piece follows a change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivButton } from './kiv_button';
import { KivBottomButton } from './kiv_bottom_button';
import { MyButton } from './my_button';
import { titleTile } from '../title/title';
import { plainForMore } from '../more/more';
import { KivIconText } from '../icon_text/kiv_icon_text';

describe('buttons', () => {
  // Each case builds its button from an optional callback, so one test body covers both the
  // disabled and the enabled state of all four.
  it.each([
    ['KivButton', (onTap?: () => void) => <KivButton onTap={onTap}>确定</KivButton>],
    [
      'KivButton.primaryText',
      (onTap?: () => void) => <KivButton.primaryText text="确定" onTap={onTap} />,
    ],
    ['KivBottomButton', (onTap?: () => void) => <KivBottomButton text="确定" onTap={onTap} />],
    ['MyButton', (onTap?: () => void) => <MyButton text="确定" onTap={onTap} />],
  ])('%s without onTap is disabled and does not react', (_, build) => {
    const { rerender } = render(build());
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    const onTap = vi.fn();
    // The same button must become enabled when the callback arrives later, and pass on one click
    // as one call.
    rerender(build(onTap));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('KivBottomButton with a gradient has no fill of its own even when given a colour', () => {
    const gradient = 'linear-gradient(to right, #00D1AE, #0ACCAC)';
    const { rerender } = render(
      <KivBottomButton text="提交" color="#242933" gradient={gradient} onTap={() => {}} />,
    );
    const button = screen.getByRole('button', { name: '提交' });
    // With a gradient, KivBottomButton passes no colour on, and KivButton falls back to
    // transparent, which computes to this value.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    // The gradient is painted on the inner box, not on the button element.
    expect((button.firstElementChild as HTMLElement).style.backgroundImage).toContain(
      'linear-gradient',
    );
    // `button` can be reused below because the rerender keeps the same element type in place, so
    // React updates the node instead of replacing it.
    rerender(<KivBottomButton text="提交" color="#242933" onTap={() => {}} />);
    expect(button).toHaveStyle({ backgroundColor: '#242933' });
  });
});

describe('titleTile and plainForMore', () => {
  const icon = 'images/2.0x/ic_lantern.png';
  // The third value is the expected link text. Undefined means that no button may exist, while a
  // callback alone still gives a button, just one without text.
  it.each([
    ['only a link text', { linkText: '查看全部' }, '查看全部'],
    ['only a callback', { onLinked: () => {} }, ''],
    ['neither', {}, undefined],
  ])('with %s', (_, options, link) => {
    render(titleTile('推荐课程', icon, 22, 16, options));
    expect(screen.getByText('推荐课程')).toBeInTheDocument();
    // Compares with undefined rather than testing for a falsy value, since an empty link text
    // still expects a button.
    if (link === undefined) expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByRole('button')).toHaveTextContent(link);
  });

  it('plainForMore shows "更多" with its arrow, or the text alone', () => {
    const { rerender } = render(plainForMore(() => {}));
    // The name matches "更多" exactly although the arrow image is inside the button, so the arrow
    // must add nothing to what a screen reader announces.
    expect(screen.getByRole('button', { name: '更多' }).querySelector('img')).not.toBeNull();
    rerender(plainForMore(() => {}, { hasRightArrow: false }));
    expect(screen.getByRole('button', { name: '更多' }).querySelector('img')).toBeNull();
  });

  it('KivIconText without leading or trailing holds just its text', () => {
    const { container } = render(<KivIconText text="上一周" />);
    // Counts child nodes, so an empty wrapper left for a missing leading or trailing part would
    // fail here too.
    expect(container.firstElementChild?.childNodes).toHaveLength(1);
  });
});
