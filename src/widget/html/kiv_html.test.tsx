import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../test/screen_harness';
import { KivHtml, sanitizeHtml } from './kiv_html';

describe('KivHtml', () => {
  it.each([
    ['<p>课程<script>alert(1)</script></p>', '<p>课程</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['<a href="data:text/html,x">点</a>', '<a>点</a>'],
    [
      '<a href="https://a.example/x" target="_blank">点</a>',
      '<a href="https://a.example/x">点</a>',
    ],
  ])('sanitises %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('opens a web link in the in-app web view and nothing else', () => {
    const { opened } = mountScreen(
      <KivHtml html={'<a href="https://a.example/x">看看</a><a href="tel:123">电话</a>'} />,
    );
    fireEvent.click(screen.getByText('电话'));
    fireEvent.click(screen.getByText('看看'));
    expect(opened).toEqual([
      { name: 'page/web_view', args: { url: 'https://a.example/x', title: '看看', showAppBar: 1 } },
    ]);
  });

  it('shows nothing for no text', () => {
    const { container } = render(<KivHtml html={null} />);
    expect(container.textContent).toBe('');
  });
});
