import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { Log } from '../../platform/log/log';
import { RouteConfig } from '../../router/route_config';
import './kiv_html.css';

export const WEB_VIEW_ROUTE = 'page/web_view';

const WEB_ADDRESS = /^https?:\/\//i;

let hooked = false;

/** Links keep only http(s) addresses; everything else loses its address. */
function hookLinks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (href !== null && !WEB_ADDRESS.test(href.trim())) node.removeAttribute('href');
    node.removeAttribute('target');
  });
}

/** Server HTML made safe to show: no scripts, no event attributes, no non-web links. */
export function sanitizeHtml(html: string): string {
  hookLinks();
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe'] });
}

function openLink(e: MouseEvent<HTMLDivElement>): void {
  const anchor = (e.target as Element).closest('a');
  if (!anchor) return;
  e.preventDefault();
  const href = anchor.getAttribute('href')?.trim() ?? '';
  if (!WEB_ADDRESS.test(href)) return;
  // Links of server texts open in the app's own web view, never in place of the app.
  RouteConfig.navigatorKey.current
    ?.pushNamed(WEB_VIEW_ROUTE, { url: href, title: anchor.textContent ?? '', showAppBar: 1 })
    .catch((error: unknown) => Log.error('打开链接失败', error));
}

/** A block of server HTML (course descriptions and the like), sanitised. */
export function KivHtml({
  html,
  className,
}: {
  html: string | null | undefined;
  className?: string;
}) {
  const safe = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className={['kiv-html', className].filter(Boolean).join(' ')}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
