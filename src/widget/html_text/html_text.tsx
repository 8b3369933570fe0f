import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import './html_text.css';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Server HTML made safe to show: no scripts, no event attributes, no forms or frames, and links
 * only to http(s) pages; every other address is dropped (inline pictures may stay).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
  });
}

export interface HtmlTextProps {
  readonly html: string | null | undefined;
  /** Opens a tapped http(s) link (in the in-app web view); without it links do nothing. */
  readonly onLink?: (url: string) => void;
  readonly className?: string;
}

/** A server HTML text. Links never navigate the app's own page. */
export function HtmlText({ html, onLink, className }: HtmlTextProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    if (onLink && WEB_ADDRESS.test(href)) onLink(href);
  };
  return (
    <div
      className={['kiv-html-text', className].filter(Boolean).join(' ')}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
