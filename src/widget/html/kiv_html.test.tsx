import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KivHtml, sanitizeHtml } from './kiv_html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>练习<script>alert(1)</script></p>', '<p>练习</p>'],
    [
      '<img src="https://a.example/p.png" onerror="alert(1)">',
      '<img src="https://a.example/p.png">',
    ],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    ['<a href="https://a.example/" target="_top">x</a>', '<a href="https://a.example/">x</a>'],
    [
      '<p style="color:red"><strong>目标</strong></p>',
      '<p style="color:red"><strong>目标</strong></p>',
    ],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});

describe('KivHtml', () => {
  it('hands only http(s) links to the host and never follows one itself', () => {
    const onLinkTap = vi.fn();
    render(
      <KivHtml
        html={'<a href="https://a.example/more">更多</a><a href="javascript:void(0)">坏</a>'}
        onLinkTap={onLinkTap}
      />,
    );
    const good = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('更多').dispatchEvent(good);
    expect(good.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByText('坏'));
    expect(onLinkTap.mock.calls).toEqual([['https://a.example/more']]);
  });
});
