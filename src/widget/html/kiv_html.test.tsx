/*
 * Feeds server HTML through sanitizeHtml in tables that compare whole strings, then draws it with
 * KivHtml and taps the result. The tap tests check two sides: what the link callback or the opened
 * route receives, and that the page itself did not follow the link. The last group sets
 * inertLinks, where web addresses are removed as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mountScreen } from '../../test/screen_harness';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { KivHtml } from './kiv_html';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>文</p><script>window.hit = 1</script>', '<p>文</p>'],
    [
      'an event attribute',
      '<img src="https://a.invalid/p.png" onerror="hit()">',
      '<img src="https://a.invalid/p.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">点</a>', '<a>点</a>'],
    ['a relative link', '<a href="/elsewhere">点</a>', '<a>点</a>'],
    [
      'a link that picks its window',
      '<a href="https://a.invalid/" target="_blank">点</a>',
      '<a href="https://a.invalid/">点</a>',
    ],
    ['a frame', '<iframe src="https://a.invalid/"></iframe><p>文</p>', '<p>文</p>'],
    ['a form', '<form action="https://a.invalid/"><input name="x"></form><p>文</p>', '<p>文</p>'],
    [
      'an http link, kept',
      '<a href="http://a.invalid/x?y=1">点</a>',
      '<a href="http://a.invalid/x?y=1">点</a>',
    ],
    ['nothing', undefined, ''],
    ['a relative picture', '<img src="p.png" alt="图">', '<img alt="图">'],
    ['a picture of another scheme', '<img src="file:///etc/x.png">', '<img>'],
    [
      'a source set with a foreign candidate',
      '<img srcset="https://a.invalid/1.png 1x, ftp://a.invalid/2.png 2x">',
      '<img>',
    ],
    ['a link of another scheme', '<a href="intent://x#Intent;end">点</a>', '<a>点</a>'],
    [
      "an image map's javascript: area",
      '<map name="m"><area href="javascript:alert(1)" alt="区"></map>',
      '<map name="m"><area alt="区"></map>',
    ],
    [
      'an svg javascript: link',
      '<svg><a xlink:href="javascript:alert(1)"><text>点</text></a></svg>',
      '<svg><a><text>点</text></a></svg>',
    ],
    [
      'a link on MathML',
      '<math href="https://a.invalid/"><mi href="https://a.invalid/x">x</mi></math>',
      '<math><mi>x</mi></math>',
    ],
  ])('drops %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // One string is both input and expectation, so each row is written the way the DOM serialises
  // it, with an explicit tbody and reversed="" instead of a bare reversed.
  it.each([
    [
      'a table with its spans and alignment',
      '<table border="1" cellpadding="4" width="100%"><tbody><tr><td colspan="2" rowspan="3" align="center" valign="top">格</td></tr></tbody></table>',
    ],
    [
      'a picture with its size and an inline one',
      '<img src="https://a.invalid/p.png" width="320" height="180" alt="图"><img src="data:image/png;base64,AAAA">',
    ],
    [
      'a list, its language and direction',
      '<ol start="3" reversed=""><li lang="en" dir="ltr">x</li></ol>',
    ],
    [
      'a source set of web pictures',
      '<img srcset="https://a.invalid/1.png 1x, http://a.invalid/2.png 2x">',
    ],
    ['flowing placement', '<p style="position: relative; color: red;">文</p>'],
    [
      'an image map with a web link',
      '<img src="https://a.invalid/m.png" usemap="#m" alt="图"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://a.invalid/x" alt="区"></map>',
    ],
    ['an svg web link', '<svg><a xlink:href="https://a.invalid/x"><text>点</text></a></svg>'],
  ])('keeps %s as written', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // The sanitiser's hook lets only an empty, static or relative position through. The third row
  // shows that upper case and !important make no difference.
  it.each([
    [
      'fixed',
      '<div style="position:fixed; inset:0; z-index:99999"><a href="https://x.invalid/">登录已过期</a></div>',
    ],
    ['sticky', '<div style="position: sticky; top: 0">登录已过期</div>'],
    ['absolute', '<div style="POSITION: ABSOLUTE !important; top: 0">登录已过期</div>'],
  ])('keeps a %s block in the flow of the text', (_name, html) => {
    // Parsed back into an element because removing one property makes the DOM rewrite the style
    // attribute, so its text need not match the input's.
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    const block = box.querySelector('div')!;
    expect(block.textContent).toBe('登录已过期');
    expect(block.style.position).toBe('');
  });
});

/** Notes each tap on a link or an image map's area that the page would have followed. */
function watchNavigations(): string[] {
  const navigations: string[] = [];
  // On window this runs after KivHtml's handler, which React calls from the render container. A
  // tap handled there is stopped and never arrives; a link tap left alone arrives with its default
  // still allowed and is noted.
  const watch = (e: MouseEvent) => {
    if (!e.defaultPrevented && (e.target as Element).closest('a, area')) navigations.push('left');
  };
  window.addEventListener('click', watch);
  // Runs whether the test passes or fails, so a later test's clicks are not counted here.
  onTestFinished(() => window.removeEventListener('click', watch));
  return navigations;
}

describe('KivHtml', () => {
  it('hands over only http(s) links; other links and pictures do nothing', async () => {
    const user = userEvent.setup();
    const onLinkTap = vi.fn();
    const navigations = watchNavigations();
    render(
      <KivHtml
        html={
          '<p><a href="https://web.invalid/a"><b>粗体链接</b></a></p>' +
          '<p><a href="javascript:void(0)">脚本链接</a></p>' +
          '<p><img src="https://img.invalid/p.png" alt="插图"></p>'
        }
        onLinkTap={onLinkTap}
      />,
    );
    // The javascript: address is already gone, but the element is still an a, so the handler takes
    // the tap and has no address to hand over. The picture lies in no link and is ignored. Both
    // taps come before the web link, while the callback must still be unused.
    await user.click(screen.getByText('脚本链接'));
    await user.click(screen.getByRole('img', { name: '插图' }));
    expect(onLinkTap).not.toHaveBeenCalled();
    // A tap on what the link wraps counts as a tap on the link.
    await user.click(screen.getByText('粗体链接'));
    expect(onLinkTap).toHaveBeenCalledWith('https://web.invalid/a', '粗体链接');
    expect(navigations).toEqual([]);
  });

  // The target is a function because its element exists only after render. An area has no text
  // content, so its alt becomes the second argument; the SVG link's address comes from xlink:href.
  it.each([
    [
      "an image map's area, named by its alternative text",
      '<img src="https://img.invalid/m.png" usemap="#m" alt="地图"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://web.invalid/a" alt="区域"></map>',
      () => document.querySelector('area')!,
      ['https://web.invalid/a', '区域'],
    ],
    [
      'an svg link',
      '<svg><a xlink:href="https://web.invalid/b"><text>图中链接</text></a></svg>',
      () => screen.getByText('图中链接'),
      ['https://web.invalid/b', '图中链接'],
    ],
  ])('hands over %s, and the page stays', (_name, html, target, handed) => {
    const onLinkTap = vi.fn();
    const navigations = watchNavigations();
    render(<KivHtml html={html} onLinkTap={onLinkTap} />);
    fireEvent.click(target());
    expect(onLinkTap).toHaveBeenCalledWith(...handed);
    expect(navigations).toEqual([]);
  });
});

describe('KivHtml without a link handler', () => {
  it('opens a web link in the in-app web view, titled with its text, and nothing else', () => {
    // With no onLinkTap the default handler pushes the web view route. Comparing the whole list
    // afterwards shows that the tel: link, tapped first, added no entry.
    const { opened } = mountScreen(
      <KivHtml html={'<a href="https://a.example/x">看看</a><a href="tel:123">电话</a>'} />,
    );
    fireEvent.click(screen.getByText('电话'));
    fireEvent.click(screen.getByText('看看'));
    expect(opened).toEqual([
      { name: 'page/web_view', args: { url: 'https://a.example/x', title: '看看', showAppBar: 1 } },
    ]);
  });
});

describe('KivHtml with inert links (report texts)', () => {
  type Pwned = Window & { pwned?: number };
  afterEach(() => {
    // The mark lives on the shared window, so it is cleared before another test can read it.
    delete (window as Pwned).pwned;
  });

  // Even an http address goes in this mode. The result passes through a DOM fragment and back to
  // text, and the last row checks that ordinary markup comes out unchanged.
  it.each([
    ['an http link', '<a href="https://a.test/" target="_blank">go</a>', '<a>go</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      "an image map's area",
      '<map name="m"><area href="https://a.test/" alt="go"></map>',
      '<map name="m"><area alt="go"></map>',
    ],
    [
      'an svg link',
      '<svg><a xlink:href="https://a.test/"><text>go</text></a></svg>',
      '<svg><a><text>go</text></a></svg>',
    ],
    [
      'plain formatting',
      '<p><strong>训练周期：</strong>12周</p>',
      '<p><strong>训练周期：</strong>12周</p>',
    ],
  ])('keeps only the text of %s', (_case, html, safe) => {
    expect(sanitizeHtml(html, { inertLinks: true })).toBe(safe);
  });

  it('shows the text and runs nothing of it', () => {
    const { container } = render(
      <KivHtml
        inertLinks
        html={'<p>建议</p><img src=x onerror="window.pwned=1"><script>window.pwned=2</script>'}
      />,
    );
    // textContent includes the source of script elements, so this exact match also means none was
    // left in the block.
    expect(container.textContent).toBe('建议');
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect((window as Pwned).pwned).toBeUndefined();
  });
});
