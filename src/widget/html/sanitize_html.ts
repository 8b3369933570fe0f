import DOMPurify from 'dompurify';

// Server HTML (article and course descriptions, report texts) is shown only after this: no
// scripts, no event attributes, no forms or frames, and only http(s) addresses in links and
// pictures (pictures may also be inline data). Links never pick a window of their own.
const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame'],
  FORBID_ATTR: ['target', 'formaction'],
  ALLOWED_URI_REGEXP: /^https?:/i,
};

export interface SanitizeOptions {
  /** Links keep their text but lose their address, so a tap on them goes nowhere. */
  readonly inertLinks?: boolean;
}

/** `html` without anything that could run or navigate on its own. */
export function sanitizeHtml(
  html: string | null | undefined,
  options: SanitizeOptions = {},
): string {
  if (!html) return '';
  if (!options.inertLinks) return DOMPurify.sanitize(html, CONFIG);
  const fragment = DOMPurify.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  for (const link of fragment.querySelectorAll('a')) link.removeAttribute('href');
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}
