import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import './kiv_html.css';

// Server HTML (descriptions, homework content) is shown only after sanitising: no scripts, no
// event attributes, and links keep only http(s) addresses. A tap on a link never navigates the
// app's own page; the host decides what a link does.

function isWebAddress(href: string): boolean {
  try {
    const url = new URL(href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/** The sanitised markup of a server HTML text. */
export function sanitizeHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
  if (!fragment) return '';
  for (const link of fragment.querySelectorAll('a')) {
    const href = link.getAttribute('href');
    if (href === null || !isWebAddress(href)) link.removeAttribute('href');
    link.removeAttribute('target');
  }
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}

export interface KivHtmlProps {
  /** The server's HTML; nothing is shown for null. */
  readonly html: string | null | undefined;
  /** A tap on a link with an http(s) address; other links do nothing. */
  readonly onLinkTap?: (url: string) => void;
  readonly className?: string;
}

/** Server HTML as rich text. */
export function KivHtml({ html, onLinkTap, className }: KivHtmlProps) {
  const markup = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && isWebAddress(href)) onLinkTap?.(href);
  };
  return (
    <div
      className={['kiv-html', className].filter(Boolean).join(' ')}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
