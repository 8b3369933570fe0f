import { useMemo } from 'react';
import { sanitizeHtml } from './sanitize_html';
import './html_text.css';

export interface HtmlTextProps {
  /** Server HTML; nothing is shown for an absent or empty text. */
  readonly html?: string | null;
  readonly className?: string;
}

/** A server HTML text, sanitised, as wide as its box; its links are inert. */
export function HtmlText({ html, className }: HtmlTextProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  if (!safe) return null;
  return (
    <div
      className={className ? `kiv-html-text ${className}` : 'kiv-html-text'}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
