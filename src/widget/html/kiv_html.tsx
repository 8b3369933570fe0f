import { useMemo, type MouseEvent } from 'react';
import { isWebAddress } from '../../utils/web_address';
import { sanitizeHtml } from './sanitize_html';
import './kiv_html.css';

export interface KivHtmlProps {
  /** Server HTML; sanitised before it is drawn. */
  readonly html: string | null | undefined;
  /** A tapped link with an http(s) address; other links do nothing. */
  readonly onLinkTap?: (url: string) => void;
}

/** Server HTML as a block of the page. Pictures are shown and do nothing when tapped. */
export function KivHtml({ html, onLinkTap }: KivHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    // The app's own screens open links; the page itself never navigates away.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (isWebAddress(href)) onLinkTap?.(href!);
  };
  return <div className="kiv-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
