import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlText } from './html_text';
import { sanitizeHtml } from './sanitize_html';

type Pwned = Window & { pwned?: number };

afterEach(() => {
  delete (window as Pwned).pwned;
});

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>ok</p><script>window.pwned=1</script>', '<p>ok</p>'],
    [
      'an event attribute',
      '<img src="https://a.test/x.png" onerror="window.pwned=1">',
      '<img src="https://a.test/x.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['an http link', '<a href="https://a.test/" target="_blank">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">go</a>', '<a>go</a>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', '<img>'],
    ['a form', '<form action="https://a.test"><input name="x"></form>text', 'text'],
    ['a frame', '<iframe src="https://a.test"></iframe>', ''],
  ])('drops %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([null, undefined, ''])('gives "" for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });

  it('keeps plain formatting', () => {
    expect(sanitizeHtml('<p><strong>训练周期：</strong>12周</p>')).toBe(
      '<p><strong>训练周期：</strong>12周</p>',
    );
  });
});

describe('HtmlText', () => {
  it('shows the text and runs nothing of it', () => {
    const { container } = render(
      <HtmlText
        html={'<p>建议</p><img src=x onerror="window.pwned=1"><script>window.pwned=2</script>'}
      />,
    );
    expect(container.textContent).toBe('建议');
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect((window as Pwned).pwned).toBeUndefined();
  });

  it('shows nothing for an absent text', () => {
    const { container } = render(<HtmlText html={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});
