import { useMemo, type MouseEvent } from 'react';
import { Log } from '../../platform/log/log';
import { RouteConfig, WEB_VIEW_ROUTE } from '../../router/route_config';
import { isWebAddress } from '../../utils/web_address';
import { LINK_ELEMENTS, linkAddress, sanitizeHtml } from './sanitize_html';
import './kiv_html.css';

export interface KivHtmlProps {
  /** Server HTML; sanitised before it is drawn. */
  readonly html: string | null | undefined;
  readonly className?: string;
  /**
   * A tapped link with an http(s) address, with the link's text; other links do nothing. By
   * default the link opens in the app's own web view, titled with its text.
   */
  readonly onLinkTap?: (url: string, text: string) => void;
  /** Links show as text only (report texts): no address, nothing to tap. */
  readonly inertLinks?: boolean;
}

function openInWebView(url: string, text: string): void {
  RouteConfig.navigatorKey.current
    ?.pushNamed(WEB_VIEW_ROUTE, { url, title: text, showAppBar: 1 })
    .catch((error: unknown) => Log.error('打开链接失败', error));
}

/** Server HTML as a block of the page. Pictures are shown and do nothing when tapped. */
export function KivHtml({
  html,
  className,
  onLinkTap = openInWebView,
  inertLinks = false,
}: KivHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html, { inertLinks }), [html, inertLinks]);
  if (!safe) return null;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest(LINK_ELEMENTS);
    if (!link || !event.currentTarget.contains(link)) return;
    // The app's own screens open links and the areas of image maps; the page itself never
    // navigates away, and a card around the text does not take the tap as its own.
    event.preventDefault();
    event.stopPropagation();
    const href = linkAddress(link)?.trim() ?? null;
    // An area has no text of its own: its alternative text names it.
    const text = link.textContent || link.getAttribute('alt') || '';
    if (isWebAddress(href)) onLinkTap(href!, text);
  };
  return (
    <div
      className={['kiv-html', className].filter(Boolean).join(' ')}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
