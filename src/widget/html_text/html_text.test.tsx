/*
 * Compares sanitizeHtml's whole output for small inputs, then taps links drawn by HtmlText to see
 * which addresses reach onLink and that the page stays where it is.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HtmlText, sanitizeHtml } from './html_text';

describe('sanitizeHtml', () => {
  // The %j title prints input and output as JSON, so null and the empty string stay readable.
  it.each([
    ['<p>简介</p><script>alert(1)</script>', '<p>简介</p>'],
    [
      '<img src="https://p.example/a.png" onerror="alert(1)">',
      '<img src="https://p.example/a.png">',
    ],
    ['<img src="/local.png">', '<img>'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<a href="data:text/html,x">点我</a>', '<a>点我</a>'],
    ['<a href="https://example.com/a">链接</a>', '<a href="https://example.com/a">链接</a>'],
    [null, ''],
  ])('%j → %j', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});

describe('HtmlText links', () => {
  it('hands over only web links, and never navigates the page', async () => {
    const seen: string[] = [];
    render(
      <HtmlText
        html={'<a href="https://example.com/x">网页</a><a href="tel:123">电话</a>'}
        onLink={(url) => seen.push(url)}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('网页'));
    await user.click(screen.getByText('电话'));
    // Checked after both taps, so the single entry shows that the tel: link handed over nothing.
    expect(seen).toEqual(['https://example.com/x']);
    expect(window.location.href).not.toContain('example.com');
  });
});
